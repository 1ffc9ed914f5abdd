/*
 * Strokes a broken cloud outline, then a diagonal bar across it.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A cloud struck through (no connection). */
export function CloudOffIcon({ size = 24, color = '#000000' }: IconProps) {
  // The cloud is two open pieces, with gaps at the upper left and lower right where the bar
  // passes, so the bar doesn't cross its outline.
  return (
    <IconSvg size={size}>
      <Path
        d="M9.2 6.3 A6 6 0 0 1 17.9 10.6 A3.6 3.6 0 0 1 20.3 16.3 M16 18 H7 A4.3 4.3 0 0 1 6.3 9.5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M3.5 3.5 L20.5 20.5" stroke={color} strokeWidth={1.9} strokeLinecap="round" />
    </IconSvg>
  );
}
