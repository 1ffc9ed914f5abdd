/*
 * Checks how the earnings helpers sort jobs into lists and word the payout, cost and facts lines,
 * using plain objects without a screen or a server.
 */
import { costLine, factsLine, payoutLine, splitItems } from './earnings';

describe('earnings figures', () => {
  it('an owed job of the period is listed both to collect and in the period', () => {
    const doc = {
      items: [
        { bookingId: 1, status: 'owed', inPeriod: true },
        { bookingId: 2, status: 'owed', inPeriod: false },
        { bookingId: 3, status: 'paid', inPeriod: true },
      ],
    };
    const { toCollect, inPeriod } = splitItems(doc);
    // Job 2 is owed from outside the period, so it is only to be collected, and the paid job 3 is
    // only in the period. Both lists keep the order of the items.
    expect(toCollect.map((i) => i.bookingId)).toEqual([1, 2]);
    expect(inPeriod.map((i) => i.bookingId)).toEqual([1, 3]);
  });

  it.each([
    ['a pending payout', { payoutPending: 50000, lastPayout: { amount: 1 } }, 'Хүлээгдэж буй 50,000₮'],
    ['the last payout', { payoutPending: 0, lastPayout: { amount: 120000 } }, 'Сүүлд 120,000₮'],
    ['none yet', { payoutPending: 0, lastPayout: null }, 'Хэтэвч'],
  ])('payout line: %s', (_, doc, line) => {
    // A pending payout wins over an earlier one: with 50000 pending, the last amount of 1 is not
    // mentioned.
    expect(payoutLine(doc)).toBe(line);
  });

  it.each([
    [
      'all three parts',
      { travel: 10000, labor: 40000, material: 15000 },
      'Очих 10,000₮ + Ажил 40,000₮ + Материал 15,000₮',
    ],
    ['material only', { travel: 0, labor: 0, material: 30000 }, 'Материал 30,000₮'],
    ['nothing above 0', { travel: 0, labor: 0 }, ''],
  ])('cost line: %s', (_, item, line) => {
    // Parts that are 0 or absent disappear along with their plus sign.
    expect(costLine(item)).toBe(line);
  });

  it('a job without a customer ends its facts line at the time', () => {
    // A time that cannot be read leaves its place empty but keeps the separator before it, while a
    // missing customer takes its separator along.
    expect(factsLine({ number: '24065005', completedAt: 'no time' })).toBe('#24065005 · ');
    expect(factsLine({ number: 7, completedAt: null, customer: 'Дорж' })).toBe('#7 ·  · Дорж');
  });
});
