/*
 * Draws two horizontal arrows, the upper pointing right and the lower left.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Two opposed arrows (switch). */
export function SwapIcon({ size = 24, color = '#000000' }: IconProps) {
  // The lower arrow is the upper one turned half round: 18, 8 becomes 24 - 18, 24 - 8, or 6, 16.
  return (
    <IconSvg size={size}>
      <Path
        d="M4 8 H18 M14 4 L18 8 L14 12 M20 16 H6 M10 12 L6 16 L10 20"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}
