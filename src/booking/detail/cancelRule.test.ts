/*
 * Checks the cancel wording against the time since the take, passing a fixed now in place of the
 * real clock. One table crosses the three-minute limit; the other covers bookings without a
 * readable take time.
 */
import { CANCEL_UNTAKEN_TEXT, CANCEL_VIOLATION_TEXT, cancelRuleText } from './cancelRule';

const taken = Date.parse('2024-05-02T08:00:00Z');
const booking = { handymanConfirmedAt: '2024-05-02T08:00:00Z' };
const free = (left: string) => `Одоо цуцалбал торгуульгүй (${left} үлдлээ). Дуудлага бусад ажил гүйцэтгэгчид нээгдэнэ.`;

describe('cancelRuleText', () => {
  // After 55 s, 125 s remain, shown as 2:05. The limit itself is still free, and one millisecond
  // more makes it a violation.
  it.each([
    ['right after the take', 0, free('3:00')],
    ['with 2 min 5 s left', 55_000, free('2:05')],
    ['at exactly 3 minutes', 180_000, free('0:00')],
    ['a moment past 3 minutes', 180_001, CANCEL_VIOLATION_TEXT],
    ['long after', 3_600_000, CANCEL_VIOLATION_TEXT],
  ])('%s', (_, elapsed, text) => {
    expect(cancelRuleText(booking, taken + elapsed)).toBe(text);
  });

  it.each([
    ['no booking shown', null],
    ['an untaken booking', { handymanConfirmedAt: null }],
    ['a take time that is no date', { handymanConfirmedAt: 'soon' }],
  ])('%s asks plainly', (_, shown) => {
    expect(cancelRuleText(shown, taken)).toBe(CANCEL_UNTAKEN_TEXT);
  });
});
