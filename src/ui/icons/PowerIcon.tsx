/*
 * Draws a vertical bar and a ring open at the top.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A power button. */
export function PowerIcon({ size = 24, color = '#000000' }: IconProps) {
  // The large-arc flag sends the ring the long way round below, leaving the gap for the bar.
  return (
    <IconSvg size={size}>
      <Path
        d="M12 3.5 V11.5 M7.2 6.6 A7 7 0 1 0 16.8 6.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </IconSvg>
  );
}
