/*
 * Draws a framed picture with a mountain line, and the left and bottom edges of a second frame.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A stack of pictures. */
export function PhotoLibraryIcon({ size = 24, color = '#000000' }: IconProps) {
  // The rear frame is an open line at x 4 and y 20, outside the front one.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M8 4h11a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM4 8v11a1 1 0 0 0 1 1h11M8 15l3.5-4 2.5 3 1.5-2 3 3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
