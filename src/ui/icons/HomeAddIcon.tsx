/*
 * Strokes the roof, the walls and the plus as three paths.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A house with a plus: a new address. */
export function HomeAddIcon({ size = 24, color = '#000000' }: IconProps) {
  // The walls start at y = 9.5, just under the sloping roof. The plus is centred on 12,14.5,
  // within the walls.
  return (
    <IconSvg size={size} fill="none">
      <Path d="M3.5 11 12 4l8.5 7" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M5.5 9.5V20h13V9.5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M12 11.5v6M9 14.5h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconSvg>
  );
}
