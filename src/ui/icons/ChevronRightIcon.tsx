import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A rounded chevron pointing right (opens more). */
export function ChevronRightIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9.5 6 L15.5 12 L9.5 18"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
