/*
 * Strokes the clipboard, clock and hands in one path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A clipboard with a clock: a job still open. */
export function LateAssignmentIcon({ size = 24, color = '#000000' }: IconProps) {
  // The board stops at 11,20.5 and 18,11 to leave room for the clock, centred on 17,17.5 with
  // radius 4.
  return (
    <IconSvg size={size}>
      <Path
        d="M9 4.5 H6 V20.5 H11 M15 4.5 H18 V11 M9 3.5 H15 V6 H9 Z M17 21.5 A4 4 0 1 0 17 13.5 A4 4 0 1 0 17 21.5 Z M17 15.5 V17.5 L18.3 18.3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </IconSvg>
  );
}
