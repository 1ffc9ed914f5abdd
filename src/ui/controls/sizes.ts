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
