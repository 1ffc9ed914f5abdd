/*
 * Strokes one unbroken wire that winds inwards.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A paper clip. */
export function AttachIcon({ size = 24, color = '#000000' }: IconProps) {
  // The three bends are half circles of radius 5, 3.4 and 1.7, so changing one moves everything
  // drawn after it.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M20 11.5l-7.6 7.6a5 5 0 0 1-7.1-7.1l8.1-8.1a3.4 3.4 0 0 1 4.8 4.8l-8.1 8.1a1.7 1.7 0 0 1-2.4-2.4l7.4-7.4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
