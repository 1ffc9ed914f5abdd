/*
 * Draws a door frame, open on the right, and an arrow in one stroked path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A door with an arrow going out. */
export function LogoutIcon({ size = 24, color = '#000000' }: IconProps) {
  // The frame stops at x 14 and the arrow runs from 10.5 to 20.5, so it passes through the
  // opening.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M14 4.5H6.5a1 1 0 0 0-1 1v13a1 1 0 0 0 1 1H14M10.5 12h10M17 8.5l3.5 3.5-3.5 3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
