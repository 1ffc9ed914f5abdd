/*
 * Strokes a whole front sheet and only part of the back one.
 */
import { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Two overlapping sheets (copy). */
export function CopyIcon({ size = 24, color = '#000000' }: IconProps) {
  // Nothing is filled, so a whole back sheet would show through the front; its outline stops short
  // instead.
  return (
    <IconSvg size={size} fill="none">
      <Rect x={8.5} y={8.5} width={12} height={12} rx={2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M15.5 5.5V5a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 5v9A1.5 1.5 0 0 0 5 15.5h.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </IconSvg>
  );
}
