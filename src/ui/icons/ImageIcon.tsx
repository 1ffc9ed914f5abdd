/*
 * Strokes a rounded frame with a sun and a mountain line inside.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** An outlined picture (image placeholder). */
export function ImageIcon({ size = 24, color = '#000000' }: IconProps) {
  // The mountain line runs from x = 4 to 20, just inside the frame's 3.5 and 20.5, so its ends
  // meet the border.
  return (
    <IconSvg size={size} fill="none">
      <Rect x={3.5} y={4.5} width={17} height={15} rx={2.5} stroke={color} strokeWidth={1.7} />
      <Circle cx={9} cy={9.5} r={1.6} stroke={color} strokeWidth={1.5} />
      <Path d="M4 17l4.5-4.5 3.5 3.5 2.5-2.5 5.5 5" stroke={color} strokeWidth={1.7} strokeLinejoin="round" />
    </IconSvg>
  );
}
