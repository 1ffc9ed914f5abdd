/*
 * Strokes two diagonals of equal length.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A cross (close). */
export function CloseIcon({ size = 24, color = '#000000' }: IconProps) {
  // Both run between 6 and 18, so they cross at 12,12.
  return (
    <IconSvg size={size} fill="none">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconSvg>
  );
}
