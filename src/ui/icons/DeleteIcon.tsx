/*
 * Strokes the lid, its handle, the bin and two ribs in one path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A waste bin (delete). */
export function DeleteIcon({ size = 24, color = '#000000' }: IconProps) {
  // The sides lean in from 6.5 and 17.5 to 7.5 and 16.5.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
