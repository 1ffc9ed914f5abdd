/** The most any of the amount pads takes, in whole tögrög. */
export const AMOUNT_CEILING = 99_999_999;

/** The preset chips, in their order. */
export const AMOUNT_PRESETS: readonly number[] = [8000, 16000, 24000, 32000, 48000, 64000];

/** Below this the pads' buttons look disabled. */
export const MIN_AMOUNT = 1000;

/** A key of the pad: a digit, "000" or the clear key. */
export type PadKey = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | '000' | 'clear';

/** The amount after a key; null when the key would pass the ceiling and is refused. */
export function pressKey(amount: number, key: PadKey): number | null {
  if (key === 'clear') return Math.floor(amount / 10);
  const next = key === '000' ? amount * 1000 : amount * 10 + key;
  return next <= AMOUNT_CEILING ? next : null;
}
