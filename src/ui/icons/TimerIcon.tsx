import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A stopwatch. */
export function TimerIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21 A7.5 7.5 0 1 0 12 6 A7.5 7.5 0 1 0 12 21 Z M12 9.5 V13.5 L14.5 15 M10 3 H14 M18.5 6.5 L17 8" stroke={color} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round" fill="none" />
    </Svg>
  );
}
