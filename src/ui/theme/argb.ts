/**
 * Colours are CSS-style hex texts, "#RRGGBB" when opaque and "#RRGGBBAA" otherwise, which both
 * React Native and the browser read. These helpers convert them to 32-bit ARGB for arithmetic.
 */
export type Color = string;

/** The 32-bit ARGB value of a "#RGB", "#RRGGBB" or "#RRGGBBAA" text (unsigned). */
export function toArgb(color: Color): number {
  let hex = color.trim().replace(/^#/, '');
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (hex.length === 6) hex += 'FF';
  const rgba = Number.parseInt(hex, 16);
  if (hex.length !== 8 || Number.isNaN(rgba)) throw new Error(`Not a hex colour: ${color}`);
  return (((rgba & 0xff) << 24) | (rgba >>> 8)) >>> 0;
}

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** The colour text of a 32-bit ARGB value. */
export function fromArgb(argb: number): Color {
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex2(a);
}

export function channels(color: Color): { a: number; r: number; g: number; b: number } {
  const v = toArgb(color);
  return { a: (v >>> 24) & 0xff, r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff };
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return fromArgb(((a << 24) | (toArgb(color) & 0xffffff)) >>> 0);
}

/** What `color` looks like drawn over the opaque `base`: its own opacity mixed in, opaque. */
export function drawnOver(color: Color, base: Color): Color {
  return lerpColor(withOpacity(base, 1), withOpacity(color, 1), channels(color).a / 255);
}

/** Each ARGB channel of `a` moved the fraction `t` of the way toward `b`. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const x = channels(a);
  const y = channels(b);
  const mix = (p: number, q: number) => Math.min(255, Math.max(0, Math.trunc(p + (q - p) * t)));
  return fromArgb(((mix(x.a, y.a) << 24) | (mix(x.r, y.r) << 16) | (mix(x.g, y.g) << 8) | mix(x.b, y.b)) >>> 0);
}
