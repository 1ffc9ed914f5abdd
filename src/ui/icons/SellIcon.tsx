/*
 * Draws the outline of a tag with a dot for its hole.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A price tag. */
export function SellIcon({ size = 24, color = '#000000' }: IconProps) {
  // The dot is a stroke only 0.01 long: its round caps make it a circle 3 units wide, so without
  // them it would all but vanish.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7L20.5 11.8a1.5 1.5 0 0 1 0 2.1l-6.6 6.6a1.5 1.5 0 0 1-2.1 0L3.5 12.2Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M8 8h.01" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </IconSvg>
  );
}
