/*
 * Fills one closed zigzag shape with the caller's colour.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A lightning bolt (electrical work). */
export function BoltIcon({ size = 24, color = '#000000' }: IconProps) {
  // The colour goes to fill, not stroke; the shape reaches from y = 2 to 22.
  return (
    <IconSvg size={size}>
      <Path d="M13.5 2 L4.5 13.5 H11 L10 22 L19.5 9.5 H13 Z" fill={color} strokeLinejoin="round" />
    </IconSvg>
  );
}
