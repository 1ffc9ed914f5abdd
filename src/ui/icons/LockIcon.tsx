/*
 * Draws an outlined padlock from three stroked paths: the body, the shackle and a short keyhole
 * line.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A padlock (privacy). */
export function LockIcon({ size = 24, color = '#000000' }: IconProps) {
  // The shackle's legs end at y 11, which is the top edge of the body, so moving one of the two
  // paths means moving the other.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M6.5 11h11a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.5v-7A1.5 1.5 0 0 1 6.5 11z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8.5 11V8a3.5 3.5 0 0 1 7 0v3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M12 15v2.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </IconSvg>
  );
}
