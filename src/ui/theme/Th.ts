import { channels, lerpColor, toArgb, type Color } from './argb';
import { colors } from './colors';

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG 2 relative luminance; alpha is ignored. */
function luminance(color: Color): number {
  const { r, g, b } = channels(color);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast functions: readable colours derived from the brand colour. */
export const Th = {
  /** Readable-text results by (brand XOR background). */
  _tc: new Map<number, Color>(),

  /** WCAG 2 contrast ratio, 1 for equal colours, 21 for black on white. */
  cr(a: Color, b: Color): number {
    const la = luminance(a);
    const lb = luminance(b);
    return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
  },

  /** White or dark text on `fill`, whichever contrasts more (a tie goes to white). */
  onOf(fill: Color): Color {
    return Th.cr(colors.white, fill) >= Th.cr(colors.darkOnColour, fill) ? colors.white : colors.darkOnColour;
  },

  /** The deep shade of a brand: the fixed navy for the shipped brand, else 55 % toward dark ink. */
  deepOf(brand: Color): Color {
    return toArgb(brand) === toArgb(colors.brandBlue) ? colors.deepNavy : lerpColor(brand, colors.darkInk, 0.55);
  },

  /**
   * `brand` made readable as text on `background`: stepped 10 % at a time toward white on dark
   * backgrounds or toward dark ink on light ones until the contrast reaches 4.5, at most 14 steps.
   */
  readableOn(brand: Color, background: Color): Color {
    const key = (toArgb(brand) ^ toArgb(background)) >>> 0;
    const hit = Th._tc.get(key);
    if (hit !== undefined) return hit;
    const target = luminance(background) < 0.3 ? colors.white : colors.darkInk;
    let c = brand;
    for (let i = 0; i < 14 && Th.cr(c, background) < 4.5; i += 1) c = lerpColor(c, target, 0.1);
    Th._tc.set(key, c);
    return c;
  },

  get deep(): Color {
    return Th.deepOf(colors.brandBlue);
  },

  /** The brand as text on the scaffold background. */
  get t(): Color {
    return Th.readableOn(colors.brandBlue, colors.scaffoldBackground);
  },

  get on(): Color {
    return Th.onOf(colors.brandBlue);
  },
};
