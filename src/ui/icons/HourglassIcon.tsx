/*
 * Strokes two end bars and two open bulbs that meet in the middle.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** An hourglass (waiting). */
export function HourglassIcon({ size = 24, color = '#000000' }: IconProps) {
  // The bulbs mirror each other about y = 12: 6.5 pairs with 17.5, and 9.7 with 14.3. Both pass
  // through 12,12, so an edit to one needs its twin in the other.
  return (
    <IconSvg size={size} fill="none">
      <Path d="M7 3h10M7 21h10" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M8 3v3.5a4 4 0 0 0 1.6 3.2L12 12l2.4-2.3A4 4 0 0 0 16 6.5V3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8 21v-3.5a4 4 0 0 1 1.6-3.2L12 12l2.4 2.3a4 4 0 0 1 1.6 3.2V21"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
