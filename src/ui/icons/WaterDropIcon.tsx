/*
 * Draws a solid drop whose two curved sides run from the tip into a half circle of radius 7.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A water drop (plumbing). */
export function WaterDropIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <IconSvg size={size}>
      <Path d="M12 2.5 C12 2.5 5 10.2 5 14.7 A7 7 0 0 0 19 14.7 C19 10.2 12 2.5 12 2.5 Z" fill={color} />
    </IconSvg>
  );
}
