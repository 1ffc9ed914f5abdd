/*
 * Draws a folded map, either solid or as an outline with fold lines.
 */
import { Path } from 'react-native-svg';

import type { FillableIconProps } from './IconProps';
import { IconSvg } from './IconSvg';

const OUTLINE = 'M9 4 L3 6 V20 L9 18 L15 20 L21 18 V4 L15 6 Z';

/** A folded map; filled for the selected tab, outlined otherwise. */
export function MapIcon({ size = 24, color = '#000000', filled = false }: FillableIconProps) {
  // With the even-odd rule the extra subpath between x 10 and 14 becomes a see-through middle
  // panel; a plain fill would hide it.
  return (
    <IconSvg size={size}>
      {filled ? (
        <Path d={`${OUTLINE} M10 5.6 V17.3 L14 18.6 V6.9 Z`} fill={color} fillRule="evenodd" />
      ) : (
        <Path d={`${OUTLINE} M9 4 V18 M15 6 V20`} stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      )}
    </IconSvg>
  );
}
