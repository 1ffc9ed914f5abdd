/*
 * Draws an open ring with a solid arrowhead at its upper end.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A circular arrow (try again). */
export function RefreshIcon({ size = 24, color = '#000000' }: IconProps) {
  // The arc runs clockwise to 16.95, 7.05, a point on the arrowhead's long edge, so the two must
  // move together.
  return (
    <IconSvg size={size}>
      <Path d="M19 12 A7 7 0 1 1 16.95 7.05" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path d="M14 10 H20 V4 Z" fill={color} strokeLinejoin="round" />
    </IconSvg>
  );
}
