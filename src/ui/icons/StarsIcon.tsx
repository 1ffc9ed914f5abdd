/*
 * Draws a five-pointed star as one closed, stroked path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A star with two small sparks (points, rating). */
export function StarsIcon({ size = 24, color = '#000000' }: IconProps) {
  // The left half mirrors the right about x 12: at y 9.2 the points are 4.2 and 19.8.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M12 3.5l2.4 5 5.4.7-4 3.8 1 5.4L12 15.8 7.2 18.4l1-5.4-4-3.8 5.4-.7L12 3.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
