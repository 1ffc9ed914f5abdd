/*
 * Fills a ring, then a shaft with two teeth.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A key (locks and doors). */
export function KeyIcon({ size = 24, color = '#000000' }: IconProps) {
  // Evenodd belongs to the ring alone: the teeth overlap the shaft, and there it would cut holes.
  return (
    <IconSvg size={size}>
      <Path
        d="M7.5 7.5 A4.5 4.5 0 1 0 7.5 16.5 A4.5 4.5 0 1 0 7.5 7.5 Z M7.5 10 A2 2 0 1 1 7.5 14 A2 2 0 1 1 7.5 10 Z"
        fill={color}
        fillRule="evenodd"
      />
      <Path d="M11.6 10.75 H22 V13.25 H11.6 Z M17 13 H19 V16.5 H17 Z M20 13 H22 V15.5 H20 Z" fill={color} />
    </IconSvg>
  );
}
