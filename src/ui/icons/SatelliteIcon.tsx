/*
 * Draws a tilted body with a panel on either side and two curved signal lines, in one stroked
 * path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A satellite with its panels. */
export function SatelliteIcon({ size = 24, color = '#000000' }: IconProps) {
  // The curves share their start at 4, 20 and end at 8, 16 and 11, 13.
  return (
    <IconSvg size={size}>
      <Path
        d="M9.5 9.5 L14.5 14.5 M8 13 L13 8 L16 11 L11 16 Z M4.5 8.5 L8.5 4.5 L11 7 L7 11 Z M13 17 L17 13 L19.5 15.5 L15.5 19.5 Z M4 20 Q4 16 8 16 M4 20 Q4 13 11 13"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </IconSvg>
  );
}
