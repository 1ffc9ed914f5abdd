/*
 * Checks that the local date-time text survives formatting and parsing, and which texts are
 * refused.
 */
import { formatLocalDateTime, parseLocalDateTime } from './localDateTime';

describe('local date-time text', () => {
  it('round-trips with milliseconds and reads microseconds', () => {
    const d = new Date(2025, 2, 4, 15, 6, 7, 123);
    expect(formatLocalDateTime(d)).toBe('2025-03-04T15:06:07.123');
    expect(parseLocalDateTime('2025-03-04T15:06:07.123')?.getTime()).toBe(d.getTime());
    // Micros 123456 are floored to 123 ms.
    expect(parseLocalDateTime('2025-03-04T15:06:07.123456')?.getTime()).toBe(d.getTime());
  });

  // The bare date fails for want of a time, the last text for its zone.
  it.each(['', 'soon', '2025-13-45', '2025-03-04T15:06:07Z'])('rejects %p', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });
});
