/*
 * Strokes the ring, the hook and the dot in one path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A question mark in a circle. */
export function HelpIcon({ size = 24, color = '#000000' }: IconProps) {
  // The dot is a line only 0.01 long; the round cap makes it visible.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18ZM9.6 9.4a2.5 2.5 0 0 1 4.9.6c0 1.7-2.5 2.2-2.5 3.8M12 16.8h.01"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
