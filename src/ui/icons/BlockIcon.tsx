import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A no-entry sign: a ring crossed by a diagonal bar. */
export function BlockIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <IconSvg size={size} fill="none">
      <Circle cx={12} cy={12} r={8.6} stroke={color} strokeWidth={2.2} />
      <Path d="M6 6l12 12" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </IconSvg>
  );
}
