import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A chevron pointing down (opens a list). */
export function ChevronDownIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6.5 9.5 12 15l5.5-5.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
