/*
 * Draws a slip of paper with a zigzag bottom edge and three lines of text.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A receipt with a torn foot (fees). */
export function ReceiptIcon({ size = 24, color = '#000000' }: IconProps) {
  // Six zigzag steps of 2 units bring the edge from x 18 back to x 6.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3v-17ZM9 8h6M9 11.5h6M9 15h3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
