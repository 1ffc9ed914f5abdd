/*
 * Strokes the handle, basket and two wheels in one path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A shopping cart. */
export function CartIcon({ size = 24, color = '#000000' }: IconProps) {
  // Each wheel's arc ends 0.01 from its start, since an arc back to the same point would vanish.
  return (
    <IconSvg size={size}>
      <Path
        d="M2.5 3.5 H5 L7.6 15 H18.2 L20.5 7 H6.2 M9 20.5 a1.3 1.3 0 1 0 0.01 0 Z M17 20.5 a1.3 1.3 0 1 0 0.01 0 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}
