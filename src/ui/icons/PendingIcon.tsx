/*
 * Draws an hourglass in one stroked path: two horizontal caps and two mirrored bulbs.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** An hourglass (waiting). */
export function PendingIcon({ size = 24, color = '#000000' }: IconProps) {
  // The bulbs meet at 12, 12 (3.5 + 8.5 and 20.5 - 8.5), so neither can move alone.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M7 3.5h10M7 20.5h10M8 3.5c0 4 2.5 5.5 4 8.5 1.5-3 4-4.5 4-8.5M8 20.5c0-4 2.5-5.5 4-8.5 1.5 3 4 4.5 4 8.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
