import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** An arrow pointing right (go on to more). */
export function ArrowForwardIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <IconSvg size={size} fill="none">
      <Path d="M4 12h15M13 6l6 6-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconSvg>
  );
}
