/*
 * Checks the label, sign, amount and local date that a wallet transaction gets in its history row.
 */
import { historyRow, transactionLabel } from './walletHistory';

describe('history rows', () => {
  it.each([
    ['deposit', 'Данс цэнэглэлт'],
    ['commission', 'Шимтгэл 10%'],
    ['fee', 'Дуудлага баталгаажуулалт'],
    ['refund', 'Гүйлгээ'],
    ['', 'Гүйлгээ'],
    [null, 'Гүйлгээ'],
    ['constructor', 'Гүйлгээ'],
  ])('the action %p is labelled %p', (action, label) => {
    // 'constructor' is a name that plain objects inherit; the labels sit in a Map, so it stays
    // unknown.
    expect(transactionLabel(action)).toBe(label);
  });

  it.each([
    ['debit', 15000, '+15,000₮', true],
    ['credit', 2000, '-2,000₮', false],
    ['hold', 2000, '-2,000₮', false],
    [undefined, 12500.5, '-12,500.5₮', false],
  ])('typeCode %p with %p shows %p', (typeCode, amount, text, incoming) => {
    const row = historyRow(
      { node: { id: 't', typeCode, action: 'income', amount, transactionAt: '2024-05-01T16:30:00Z' } },
      0,
    );
    // 16:30 UTC is shown eight hours later, which moves it to the next day.
    expect(row).toMatchObject({ amount: text, incoming, label: 'Дуудлагын орлого', date: '2024-05-02 00:30' });
  });
});
