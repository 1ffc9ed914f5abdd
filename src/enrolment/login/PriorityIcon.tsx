import Svg, { Circle, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/icons/IconProps';

/** An exclamation mark (an urgent call). */
export function PriorityIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={10.4} y={3} width={3.2} height={12.5} rx={1.6} fill={color} />
      <Circle cx={12} cy={19.5} r={1.9} fill={color} />
    </Svg>
  );
}
