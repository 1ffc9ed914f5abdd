/*
 * Draws two concentric rings and a line from their centre to the upper right.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Radar rings with a sweep (searching). */
export function RadarIcon({ size = 24, color = '#000000' }: IconProps) {
  // The line ends at 18, 6, about 8.5 units out, just short of the outer radius of 9.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18ZM12 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM12 12l6-6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
