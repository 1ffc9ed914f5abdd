/*
 * Strokes a ring and an open tick within it.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A check mark in a circle (done). */
export function DoneCircleIcon({ size = 24, color = '#000000' }: IconProps) {
  // The ring is two half arcs of radius 9, the same as CancelIcon's. The tick's lowest point is
  // 10.8,15, inside the ring.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8 12.3l2.8 2.7L16.2 9.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
