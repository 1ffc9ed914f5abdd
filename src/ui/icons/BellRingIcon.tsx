/*
 * Strokes the bell, its clapper and a sound arc on either side in one path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A ringing bell (a new call, the ring test). */
export function BellRingIcon({ size = 24, color = '#000000' }: IconProps) {
  // The arcs mirror each other about x = 12: 3 pairs with 21, and 5.5 with 18.5.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15L6 16.5ZM10 20.5a2.2 2.2 0 0 0 4 0M3 8.5a9 9 0 0 1 2.5-5M21 8.5a9 9 0 0 0-2.5-5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
