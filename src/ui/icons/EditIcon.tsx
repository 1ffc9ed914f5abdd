/*
 * Strokes a slanted pencil outline and a short line across its barrel.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A pencil. */
export function EditIcon({ size = 24, color = '#000000' }: IconProps) {
  // The blunt end is a half circle: its ends lie 3 apart both ways, about twice 2.12.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M4 20h4L18.5 9.5a2.12 2.12 0 0 0-3-3L5 17v3z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M13.5 8.5l2 2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconSvg>
  );
}
