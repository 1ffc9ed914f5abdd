import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** An arrow pointing right (go on to more). */
export function ArrowForwardIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12h15M13 6l6 6-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
