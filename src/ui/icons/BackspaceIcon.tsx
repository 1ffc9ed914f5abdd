/*
 * Strokes a key shape pointing left with a small cross inside it.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A key that takes the last character back. */
export function BackspaceIcon({ size = 24, color = '#000000' }: IconProps) {
  // The cross is centred on 14,12 rather than 12,12, because the point at 2.5 takes up the left
  // side.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M8.5 5H20a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 20 19H8.5L2.5 12z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M11.5 9.5l5 5M16.5 9.5l-5 5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconSvg>
  );
}
