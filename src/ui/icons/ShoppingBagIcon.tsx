/*
 * Draws a shopping bag, solid or outlined, with a handle that is stroked in both variants.
 */
import { Path } from 'react-native-svg';

import type { FillableIconProps } from './IconProps';
import { IconSvg } from './IconSvg';

const BODY = 'M5 7.5 H19 L18.2 20 A1 1 0 0 1 17.2 21 H6.8 A1 1 0 0 1 5.8 20 Z';

/** A shopping bag (the shop); filled for the selected tab, outlined otherwise. */
export function ShoppingBagIcon({ size = 24, color = '#000000', filled = false }: FillableIconProps) {
  // One path serves both looks: when filled, the stroke width is 0, so the solid bag does not grow
  // by the 0.9 units a stroke adds outside the edge.
  return (
    <IconSvg size={size}>
      <Path
        d={BODY}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={filled ? 0 : 1.8}
        strokeLinejoin="round"
      />
      <Path d="M9 10 V6.5 A3 3 0 0 1 15 6.5 V10" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </IconSvg>
  );
}
