/*
 * Draws the mark as a rounded bar above a dot, both centred on x = 12 and filled with the given
 * colour.
 */
import { Circle, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/icons/IconProps';
import { IconSvg } from '@/ui/icons/IconSvg';

/** An exclamation mark (an urgent call). */
export function PriorityIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <IconSvg size={size}>
      <Rect x={10.4} y={3} width={3.2} height={12.5} rx={1.6} fill={color} />
      <Circle cx={12} cy={19.5} r={1.9} fill={color} />
    </IconSvg>
  );
}
