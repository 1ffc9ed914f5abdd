/*
 * Strokes the page outline first, then its fold and two text lines.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A page with lines (a statement). */
export function DocumentIcon({ size = 24, color = '#000000' }: IconProps) {
  // The fold runs from 14,3 to 19,8, the ends of the page's cut corner, so the two paths must move
  // together.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M14 3v5h5M8.5 13h7M8.5 17h5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
