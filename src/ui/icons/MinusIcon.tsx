/*
 * Draws one horizontal stroke at y 12, whose round caps add 1.2 units at each end.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A minus sign. */
export function MinusIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <IconSvg size={size}>
      <Path d="M5 12 H19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </IconSvg>
  );
}
