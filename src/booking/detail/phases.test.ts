/*
 * Tests the rules that turn a booking record into what the page does: its phase, the countdown
 * key, the toast for a customer's answer to a quote, and whether the reload runs. They are plain
 * functions of their arguments, so the tables pass bare objects and need no rendering or fakes.
 * The quote decision is the one that compares two bookings, the one shown before and the one
 * fetched after.
 */
import type { JsonMap } from '@/core/json';

import {
  awaitsCustomer,
  countdownKey,
  EXTRA_REJECTED_TEXT,
  phaseOf,
  QUOTE_APPROVED_TEXT,
  QUOTE_REJECTED_TEXT,
  quoteDecision,
} from './phases';

const AT = '2024-05-02T08:00:00Z';

describe('the phase of a booking', () => {
  // Money counts as due only for a numeric balance above 0. With 0, no balance or the text '500',
  // a confirmed booking that has a completion time is neither live nor closed, so it falls through
  // to preStart.
  it.each<[string, JsonMap, string]>([
    ['untaken', { state: 'confirmed' }, 'preStart'],
    ['taken, not completed', { state: 'confirmed', handymanConfirmedAt: AT }, 'live'],
    [
      'completed with money due',
      { state: 'confirmed', handymanConfirmedAt: AT, handymanCompletedAt: AT, balance: 500 },
      'payDue',
    ],
    [
      'completed with balance 0',
      { state: 'confirmed', handymanConfirmedAt: AT, handymanCompletedAt: AT, balance: 0 },
      'preStart',
    ],
    [
      'completed without a balance',
      { state: 'confirmed', handymanConfirmedAt: AT, handymanCompletedAt: AT },
      'preStart',
    ],
    [
      'completed with a balance in text',
      { state: 'confirmed', handymanConfirmedAt: AT, handymanCompletedAt: AT, balance: '500' },
      'preStart',
    ],
    ['completed', { state: 'completed', handymanConfirmedAt: AT, handymanCompletedAt: AT, balance: 0 }, 'finished'],
    ['canceled', { state: 'canceled' }, 'finished'],
    ['cancelled', { state: 'cancelled', handymanConfirmedAt: AT }, 'finished'],
    ['in a state the app does not know', { state: 'disputed', handymanConfirmedAt: AT }, 'preStart'],
  ])('%s → %s', (_, booking, phase) => {
    expect(phaseOf(booking)).toBe(phase);
  });

  it('shows the countdown keyed by the deadline while there is one', () => {
    expect(countdownKey({ departDeadline: AT })).toBe(`dep-${AT}`);
    expect(countdownKey({ departDeadline: null })).toBeNull();
    expect(countdownKey({})).toBeNull();
  });
});

describe("the customer's answer to a quote", () => {
  // Wraps any quote value, null included, so a row can also stand for a booking without a quote.
  const withQuote = (quote: unknown) => ({ quote });
  // A toast needs a move from 'sent' to an answer, so a reload that finds the same approval again
  // does not repeat it. The extraRejected flag leads to the warning only if the earlier quote was
  // marked additional; otherwise an approval counts as success.
  it.each([
    ['sent → approved', { state: 'sent' }, { state: 'approved' }, { kind: 'success', text: QUOTE_APPROVED_TEXT }],
    ['sent → rejected', { state: 'sent' }, { state: 'rejected' }, { kind: 'warning', text: QUOTE_REJECTED_TEXT }],
    [
      'a raise sent → the approved price back',
      { state: 'sent', additional: true },
      { state: 'approved', extraRejected: true },
      { kind: 'warning', text: EXTRA_REJECTED_TEXT },
    ],
    [
      'extra rejected, but the shown quote was no raise',
      { state: 'sent' },
      { state: 'approved', extraRejected: true },
      { kind: 'success', text: QUOTE_APPROVED_TEXT },
    ],
    [
      'a raise approved',
      { state: 'sent', additional: true },
      { state: 'approved', additional: true },
      { kind: 'success', text: QUOTE_APPROVED_TEXT },
    ],
    ['still sent', { state: 'sent' }, { state: 'sent' }, null],
    ['approved before', { state: 'approved' }, { state: 'approved' }, null],
    ['no quote before', null, { state: 'approved' }, null],
    ['the quote went away', { state: 'sent' }, null, null],
  ])('%s', (_, before, after, toast) => {
    expect(quoteDecision(withQuote(before), withQuote(after))).toEqual(toast);
  });

  // With no earlier booking there is no change to report, so opening one that was approved long
  // ago stays silent.
  it('says nothing for the first booking shown', () => {
    expect(quoteDecision(null, withQuote({ state: 'approved' }))).toBeNull();
  });

  // The state is read from a quote object, so a quote that is the bare text 'sent' does not start
  // the reload, and neither does a missing booking.
  it.each([
    [{ quote: { state: 'sent' } }, true],
    [{ quote: { state: 'approved' } }, false],
    [{ quote: 'sent' }, false],
    [{}, false],
    [null, false],
  ])('the 5-s reload runs for %p: %p', (booking, runs) => {
    expect(awaitsCustomer(booking)).toBe(runs);
  });
});
