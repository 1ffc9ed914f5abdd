/** The logical size of the window, as `useWindowDimensions()` reports it. */
export interface WindowSize {
  width: number;
  height: number;
}

/** `percent` (fractional allowed) of the window width. */
export function getWidth(window: WindowSize, percent: number): number {
  return (window.width * percent) / 100;
}

/** `percent` of the window height. */
export function getHeight(window: WindowSize, percent: number): number {
  return (window.height * percent) / 100;
}

/**
 * A length scaled to the device: `size` % of the diagonal of a 16:9 screen whose short side is
 * the window's, so portrait and landscape give the same value.
 */
export function fontSize(window: WindowSize, size: number): number {
  const s = Math.min(window.width, window.height);
  const d = Math.sqrt(((s * 16) / 9) ** 2 + s ** 2);
  return (d * size) / 100;
}

/** The least touch area of a control, each way. */
export const MIN_TOUCH = 40;

/**
 * The style of a touch area around a control drawn `drawn` px square: at least `MIN_TOUCH` each
 * way, centring what it holds, and taking no more room in the layout than the drawn size.
 */
export function touchAround(drawn: number): {
  width: number;
  height: number;
  margin: number;
  alignItems: 'center';
  justifyContent: 'center';
} {
  const side = Math.max(MIN_TOUCH, drawn);
  return { width: side, height: side, margin: -(side - drawn) / 2, alignItems: 'center', justifyContent: 'center' };
}
