import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A coin with the tögrög sign's strokes (the sign-up's benefits). */
export function CoinIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <IconSvg size={size} fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M9 8h6M12 8v8.5M9.5 11.5l5-1.5M9.5 14l5-1.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </IconSvg>
  );
}
