import { Circle, Path } from 'react-native-svg';

import type { FillableIconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A person's bust (the profile); filled for the selected tab, outlined otherwise. */
export function PersonIcon({ size = 24, color = '#000000', filled = false }: FillableIconProps) {
  const paint = filled ? { fill: color } : { fill: 'none', stroke: color, strokeWidth: 1.8 };
  return (
    <IconSvg size={size}>
      <Circle cx={12} cy={8} r={3.7} {...paint} />
      <Path d="M5 20 V19 C5 15.8 8.1 14 12 14 C15.9 14 19 15.8 19 19 V20 Z" strokeLinejoin="round" {...paint} />
    </IconSvg>
  );
}
