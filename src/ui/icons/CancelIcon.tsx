/*
 * Strokes a ring and, inside it, two short diagonals.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A cross in a circle (cancelled). */
export function CancelIcon({ size = 24, color = '#000000' }: IconProps) {
  // The ring takes two half arcs, because an SVG arc that ends at its own start draws nothing. The
  // cross shares its centre, 12,12.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M9 9l6 6M15 9l-6 6" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </IconSvg>
  );
}
