/*
 * Pins down pressKey around the ceiling and keeps the presets below it.
 */
import { AMOUNT_CEILING, AMOUNT_PRESETS, pressKey, type PadKey } from './amountKeys';

describe('amount pad keys', () => {
  // A key is refused whole, not capped: 10,000,000 followed by 0 would be 100,000,000, one above
  // the ceiling, so the result is null.
  it.each<[number, PadKey, number | null]>([
    [0, 5, 5],
    [9_999_999, 9, 99_999_999],
    [99_999_999, 0, null],
    [99_999_999, '000', null],
    [10_000_000, 0, null],
    [99_999, '000', 99_999_000],
    [100_000, '000', null],
    [0, '000', 0],
    [0, 'clear', 0],
    [1_234, 'clear', 123],
    [99_999_999, 'clear', 9_999_999],
  ])('%d then %s gives %s', (amount, key, next) => {
    expect(pressKey(amount, key)).toBe(next);
  });

  it('every preset lies under the ceiling', () => {
    expect(AMOUNT_PRESETS.every((p) => p < AMOUNT_CEILING)).toBe(true);
  });
});
