/*
 * Draws a waste bin from three stroked paths: the lid with its handle, the tapering can and two
 * ribs.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A waste bin (remove). */
export function TrashIcon({ size = 24, color = '#000000' }: IconProps) {
  // The can starts and ends on the lid line at y 6.5, at x 6.5 and 17.5, inside the lid's span of
  // 4.5 to 19.5.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M4.5 6.5h15M9.5 6.5V4.5h5v2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6.5 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h6a1.5 1.5 0 0 0 1.5-1.4l1-13"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M10 10.5v6M14 10.5v6" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </IconSvg>
  );
}
