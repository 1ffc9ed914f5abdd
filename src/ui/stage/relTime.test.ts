/*
 * Checks `relTime` against a frozen clock, since it reads the current time itself. The table pairs
 * a "now" with a time near each boundary between the branches, and the last test feeds it input
 * without a usable time.
 */
import { relTime } from './relTime';

// Runs with TZ=Asia/Ulaanbaatar: local wall-clock times below are UTC+8.
describe('relTime', () => {
  afterEach(() => jest.useRealTimers());

  // Must run before `relTime`, which takes "now" from `new Date()`; `afterEach` gives the real
  // clock back.
  const at = (now: string) => {
    jest.useFakeTimers({ now: new Date(now) });
  };

  // Two rows depend on the order of the checks. 23:50 seen at 00:10 is 20 minutes old, so the
  // minutes win over "yesterday". A year ago falls on the same day of the month, and the 24-hour
  // limit keeps it from printing as 12:00.
  it.each([
    ['2025-03-10T12:00:00', '2025-03-10T12:00:30', 'Дөнгөж сая', '30 s ahead'],
    ['2025-03-10T12:00:00', '2025-03-10T11:59:01', 'Дөнгөж сая', '59 s ago'],
    ['2025-03-10T12:00:00', '2025-03-10T11:55:00', '5 мин', '5 min ago'],
    ['2025-03-10T12:00:00', '2025-03-10T11:00:00', '11:00', 'exactly 60 min ago'],
    ['2025-03-10T12:00:00', '2025-03-10T09:05:00', '09:05', 'earlier today'],
    ['2025-03-10T00:10:00', '2025-03-09T23:50:00', '20 мин', '23:50 yesterday at 00:10'],
    ['2025-03-10T08:00:00', '2025-03-09T22:00:00', 'Өчигдөр', '22:00 yesterday at 08:00'],
    ['2025-03-10T12:00:00', '2024-03-10T12:00:00', '3/10', 'a year ago'],
    ['2025-03-10T12:00:00', '2025-03-07T12:00:00', '3/7', 'three days ago'],
    ['2025-03-10T12:00:00', '2025-03-10T03:00:00Z', '11:00', 'UTC instant shown in local time'],
    ['2025-03-10T12:00:00', '2025-03-10T11:00:00+08:00', '11:00', 'explicit offset'],
  ])('now %s, time %s gives %s (%s)', (now, iso, text) => {
    at(now);
    expect(relTime(iso)).toBe(text);
  });

  it('gives the empty text for no time or an unreadable one', () => {
    at('2025-03-10T12:00:00');
    // February 30 and month 13 have the shape of a date but name no real day, so they must not
    // roll over into a neighbouring month.
    for (const iso of [null, undefined, '', 'вчера', '2025-02-30T10:00:00', '2025-13-01']) {
      expect(relTime(iso)).toBe('');
    }
  });
});
