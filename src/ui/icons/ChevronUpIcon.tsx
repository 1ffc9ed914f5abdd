import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A chevron pointing up (closes a list). */
export function ChevronUpIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6.5 14.5 12 9l5.5 5.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
