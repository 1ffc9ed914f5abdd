/*
 * Draws a stroked ring with a solid triangle inside it.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A play button: a triangle in a ring. */
export function PlayIcon({ size = 24, color = '#000000' }: IconProps) {
  // Two half circles make the ring, as a single arc cannot end at its own start.
  return (
    <IconSvg size={size} fill="none">
      <Path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z" stroke={color} strokeWidth={1.6} />
      <Path d="M10 8.5v7l5.5-3.5z" fill={color} />
    </IconSvg>
  );
}
