import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A navigation arrow pointing up and right (turn-by-turn directions). */
export function NavigationIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <IconSvg size={size}>
      <Path d="M20.5 3.5 L3.5 10.6 L10.6 13.4 L13.4 20.5 Z" fill={color} strokeLinejoin="round" />
    </IconSvg>
  );
}
