/*
 * Draws a rounded camera body and its lens hood in one stroked path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A video camera. */
export function VideoCamIcon({ size = 24, color = '#000000' }: IconProps) {
  // The hood is an open line that starts and ends on the body's right edge, x 15, which closes it.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M4 7.5A1.5 1.5 0 0 1 5.5 6h8A1.5 1.5 0 0 1 15 7.5v9a1.5 1.5 0 0 1-1.5 1.5h-8A1.5 1.5 0 0 1 4 16.5zM15 10.5l5-3v9l-5-3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
