import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** An arrow pointing left (back). */
export function ArrowBackIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19.5 12 H5 M11 5.5 L4.5 12 L11 18.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
