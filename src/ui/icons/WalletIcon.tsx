/*
 * Draws an outlined wallet from an open flap line, a closed body and a solid clasp dot.
 */
import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A wallet. */
export function WalletIcon({ size = 24, color = '#000000' }: IconProps) {
  // Flap and body both start at 4, 7.5; that shared corner makes them read as one shape.
  return (
    <IconSvg size={size} fill="none">
      <Path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v2.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M4 7.5V17a2 2 0 0 0 2 2h13a1 1 0 0 0 1-1V9.5a1 1 0 0 0-1-1H6.5A2.5 2.5 0 0 1 4 7.5z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={16} cy={13.75} r={1.25} fill={color} />
    </IconSvg>
  );
}
