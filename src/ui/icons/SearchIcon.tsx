/*
 * Draws a stroked ring with a round-capped handle.
 */
import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A magnifying glass (search). */
export function SearchIcon({ size = 24, color = '#000000' }: IconProps) {
  // The handle starts about 6.4 units from the ring's centre, within the stroke that covers 5 to
  // 7.
  return (
    <IconSvg size={size} fill="none">
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} strokeWidth={2} />
      <Path d="M15 15l5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconSvg>
  );
}
