/*
 * Strokes a dial with hands and two bells, scaled from the 24-unit grid.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** An alarm clock. */
export function AlarmIcon({ size = 24, color = '#000000' }: IconProps) {
  // The dial is centred on 12,13.5 with radius 7.5; the bells mirror each other about x = 12.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M12 21a7.5 7.5 0 1 0 0-15 7.5 7.5 0 0 0 0 15Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M12 10v3.8l2.5 1.6M4 5.5 6.5 3M20 5.5 17.5 3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
