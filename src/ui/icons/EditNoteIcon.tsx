/*
 * Strokes the page, two text lines and the pen in one path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A document with a pen (waiting for signature). */
export function EditNoteIcon({ size = 24, color = '#000000' }: IconProps) {
  // The page stops at 13,20.5 and 18.5,11.5, so its lower right corner is free for the pen.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M13 20.5H6.5a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1h8l4 4v4M9 9h5M9 12.5h3M15 20.5l.4-2.4 4-4 2 2-4 4-2.4.4Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
