import type { TextStyle } from 'react-native';

import { fontFor, type Color, type FontWeight } from '@/ui/theme';

/** A Manrope text style; `h` is the line height as a multiple of the size (the font's own when absent). */
export function t3(weight: FontWeight, color: Color, size: number, { h }: { h?: number } = {}): TextStyle {
  const style: TextStyle = { ...fontFor(weight), color, fontSize: size };
  if (h !== undefined) style.lineHeight = h * size;
  return style;
}
