/*
 * Draws a stroked rectangle holding an up arrow on the left and a down arrow on the right.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A price tag with arrows up and down. */
export function PriceChangeIcon({ size = 24, color = '#000000' }: IconProps) {
  // Both shafts run from y 9 to 15; only the place of the heads differs.
  return (
    <IconSvg size={size} fill="none">
      <Path d="M3.5 5.5h17v13h-17z" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M8 9v6M6 11l2-2 2 2M16 9v6M14 13l2 2 2-2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
