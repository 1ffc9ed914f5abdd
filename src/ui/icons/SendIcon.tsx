/*
 * Draws a paper plane as an outline with a fold line.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A paper plane pointing right. */
export function SendIcon({ size = 24, color = '#000000' }: IconProps) {
  // The fold joins two corners of the outline, the notch at 12, 13.5 and the nose at 20, 4.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M4 12L20 4l-4 16-4-6.5L4 12zM12 13.5L20 4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
