import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A minus sign. */
export function MinusIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12 H19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
