import type { TextStyle } from 'react-native';

import { fontFor, P, type Color, type FontWeight } from '@/ui/theme';

/**
 * The heading and body style of the newer screens: Manrope at `weight` and `size`, colour `c`
 * (deep navy when absent) and line height `h` times the size (the font's own when absent).
 */
export function mStyle(weight: FontWeight, size: number, { c, h }: { c?: Color; h?: number } = {}): TextStyle {
  const style: TextStyle = { ...fontFor(weight), fontSize: size, color: c ?? P.deepNavy };
  if (h !== undefined) style.lineHeight = h * size;
  return style;
}
