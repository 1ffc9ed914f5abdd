import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** An alarm clock. */
export function AlarmIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 21a7.5 7.5 0 1 0 0-15 7.5 7.5 0 0 0 0 15Z" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M12 10v3.8l2.5 1.6M4 5.5 6.5 3M20 5.5 17.5 3" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
