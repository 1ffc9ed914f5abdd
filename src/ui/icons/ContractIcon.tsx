/*
 * Strokes the page edge, its folded corner, the text lines and the pen as separate paths on one
 * grid.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A page with lines and a pen (a document to sign). */
export function ContractIcon({ size = 24, color = '#000000' }: IconProps) {
  // The page edge stops at 12,21 and the fold ends at 18,9, leaving the lower right open for the
  // pen, whose tip is at 14.5,20.5.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M13 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M13 3v5h5V9" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M8.5 12.5h5M8.5 16h3" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M14.5 20.5l.6-2.6 4.6-4.6a1.4 1.4 0 0 1 2 2l-4.6 4.6z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
