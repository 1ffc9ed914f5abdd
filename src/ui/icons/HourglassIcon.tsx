import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** An hourglass: something is waiting. */
export function HourglassIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6.5 3.5 H17.5 M6.5 20.5 H17.5 M7.5 3.5 Q7.5 9.5 12 12 Q16.5 14.5 16.5 20.5 M16.5 3.5 Q16.5 9.5 12 12 Q7.5 14.5 7.5 20.5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round" fill="none" />
    </Svg>
  );
}
