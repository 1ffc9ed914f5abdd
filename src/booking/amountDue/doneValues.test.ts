/*
 * Checks the rules behind the payment and finished cards on small hand-made bookings. Times are
 * counted back from one fixed instant, which is also passed to `callOffered` as its clock, so the
 * edge of the call window does not move with the time of the run. The tables put inputs beside the
 * expected result, with the values at or near a limit among them.
 */
import type { JsonMap } from '@/core/json';

import { phaseOf } from '../detail/phases';
import { approvedQuote, callOffered, customerName, photoUrls, shownDescription } from './doneValues';

const NOW = Date.parse('2026-12-26T08:00:00Z');
/**
 * `ago(90)` is 06:30 UTC on the same day, and `ago(24 * 60)` is 08:00 UTC the day before.
 */
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

describe('the amount due', () => {
  // The rows share this booking and differ only in the balance, so the balance alone decides the
  // phase. The number 5000 gives `payDue`, the text "5000" does not.
  const done = { state: 'confirmed', handymanConfirmedAt: ago(90), handymanCompletedAt: ago(1) };
  it.each([
    ['a positive balance', 5000, 'payDue'],
    ['a zero balance', 0, 'preStart'],
    ['a balance given as text', '5000', 'preStart'],
    ['no balance', undefined, 'preStart'],
  ])('%s', (_, balance, phase) => {
    const booking: JsonMap = { ...done, balance };
    expect(phaseOf(booking)).toBe(phase);
  });

  it.each([
    [
      { state: 'approved', labor: 30000, material: 5000 },
      { labor: 30000, material: 5000 },
    ],
    [
      { state: 'sent', labor: 30000 },
      { labor: 0, material: 0 },
    ],
    [
      { state: 'rejected', labor: 30000 },
      { labor: 0, material: 0 },
    ],
    [null, { labor: 0, material: 0 }],
  ])('the quote %j counts %j', (quote, counted) => {
    // The null quote is turned away for not being a map, the sent and rejected ones for their
    // state, although they carry a labour of 30000.
    expect(approvedQuote({ quote })).toEqual(counted);
  });
});

describe('the finished customer card', () => {
  const completed = { state: 'completed', phone: '88997766' };
  it.each([
    ['23 h 59 min after completion', { ...completed, handymanCompletedAt: ago(24 * 60 - 1) }, true],
    ['24 h after completion', { ...completed, handymanCompletedAt: ago(24 * 60) }, false],
    ['a cancelled booking', { ...completed, state: 'canceled', handymanCompletedAt: ago(10) }, false],
    ['a hidden phone', { ...completed, phone: '********', handymanCompletedAt: ago(10) }, false],
    ['a completion time that is no date', { ...completed, handymanCompletedAt: 'yesterday' }, false],
  ])('the call is offered %s: %s', (_, booking, offered) => {
    // Whole hours are counted: 23 h 59 min rounds down to 23 and passes, 24 h gives 24 and does
    // not.
    expect(callOffered(booking, NOW)).toBe(offered);
  });

  it.each([
    [{ lastName: 'Батаа', firstName: 'Болд' }, 'Б.Болд'],
    [{ lastName: ' ', firstName: ' ' }, 'Захиалагч'],
    [{}, 'Захиалагч'],
  ])('the names %j read "%s"', (booking, name) => {
    // Names of one blank trim to nothing, so no initial and no lone dot is left and the fallback
    // is used.
    expect(customerName(booking)).toBe(name);
  });

  it.each([
    ['Гэрэл', 'Гэрэл'],
    ['Абв', null],
    ['.......', null],
    ['а а а а', null],
    [undefined, null],
  ])('the description %j shows as %j', (description, shown) => {
    // "Абв" has only three characters. "а а а а" is long enough with its blanks, but without them
    // it is one letter repeated.
    expect(shownDescription({ description })).toBe(shown);
  });

  it('keeps only photos at web addresses', () => {
    const images = [
      { attachment: 'https://x/1.png' },
      { attachment: 'file:///a.png' },
      'https://x/2.png',
      { attachment: null },
      { attachment: 'http://x/3.png' },
    ];
    const booking: JsonMap = { images };
    // The bare string is dropped although it is a web address, because only maps are read. The
    // order of the rest is kept.
    expect(photoUrls(booking)).toEqual(['https://x/1.png', 'http://x/3.png']);
  });
});
