/*
 * Strokes a shaft and an open head in one path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** An arrow pointing left (back). */
export function ArrowBackIcon({ size = 24, color = '#000000' }: IconProps) {
  // The fill is turned off on the path, since an SVG shape is otherwise filled black.
  return (
    <IconSvg size={size}>
      <Path
        d="M19.5 12 H5 M11 5.5 L4.5 12 L11 18.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}
