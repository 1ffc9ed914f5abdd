/*
 * Checks the functions behind the order page against tables of inputs: status texts, polling,
 * banner choice, amounts and transfer rows. They take plain values, so no screen or server is
 * needed. Several rows are there for the fallbacks on unknown, empty or missing input.
 */
import { amountOf, bankRows, bannerKind, shouldPoll, statusLabel, stepIndex } from './orderView';

describe('the order page values', () => {
  // An unknown status is shown as its own key, and its `findIndex` result of -1 is raised to step
  // 0.
  it.each([
    ['processing', 'Бэлтгэж байна', 1],
    ['shipping', 'Хүргэлтэд гарсан', 2],
    ['on_hold', 'on_hold', 0],
    ['new', 'Шинэ', 0],
  ])('status %s reads "%s" at step %p', (status, label, step) => {
    expect([statusLabel(status), stepIndex(status)]).toEqual([label, step]);
  });

  // A paid order is still looked up while it is "new", and so is one that has not arrived yet
  // (null).
  it.each([
    [{ payment_status: 'paid', status: 'new' }, true],
    [{ payment_status: 'paid', status: 'confirmed' }, false],
    [{ payment_status: 'unpaid', status: 'cancelled' }, false],
    [{ payment_status: 'unpaid', status: 'delivered' }, false],
    [null, true],
  ])('a tick for %j looks up: %p', (order, polls) => {
    expect(shouldPoll(order)).toBe(polls);
  });

  it.each([
    [true, 'transfer', 'paid'],
    [false, 'transfer', 'transfer'],
    [false, 'cod', 'cod'],
    [false, 'qpay', 'unpaid'],
    [false, '', 'unpaid'],
  ])('paid %p with method "%s" shows the %s banner', (paid, method, kind) => {
    expect(bannerKind(paid, method)).toBe(kind);
  });

  it.each([
    [12500, 12500],
    ['12500.5', 12500.5],
    ['abc', 0],
    [null, 0],
    ['', 0],
  ])('amount %j reads %p', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  it('splits the transfer text into rows, skipping pieces without a label, then adds the amount as digits and the reference', () => {
    // The double line break counts as one separator; ":skipped" has its colon at 0 and "no colon"
    // has none, so neither makes a row.
    const rows = bankRows(
      'Банк: Хаан банк; Данс: 5000123456\n\n:skipped;Хүлээн авагч : Келмо ХХК;no colon',
      1234567,
      'SH-1',
    );
    expect(rows.map((r) => [r.label, r.value, r.copied])).toEqual([
      ['Банк', 'Хаан банк', 'Хаан банк'],
      ['Данс', '5000123456', '5000123456'],
      ['Хүлээн авагч', 'Келмо ХХК', 'Келмо ХХК'],
      ['Дүн', '1,234,567₮', '1234567'],
      ['Гүйлгээний утга', 'SH-1', 'SH-1'],
    ]);
    // A total of 0 adds no amount row; the reference row comes regardless.
    expect(bankRows('шилжүүлнэ үү', 0, 'SH-1').map((r) => r.label)).toEqual(['Гүйлгээний утга']);
  });
});
