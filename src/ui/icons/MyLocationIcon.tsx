import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A filled dot in a ring with four ticks (go to my position). */
export function MyLocationIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <IconSvg size={size} fill="none">
      <Circle cx={12} cy={12} r={6.5} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={3} fill={color} />
      <Path d="M12 2 V5.5 M12 18.5 V22 M2 12 H5.5 M18.5 12 H22" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconSvg>
  );
}
