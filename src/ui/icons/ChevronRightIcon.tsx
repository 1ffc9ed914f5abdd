/*
 * Strokes two equal arms that meet at 15.5,12.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A rounded chevron pointing right (opens more). */
export function ChevronRightIcon({ size = 24, color = '#000000' }: IconProps) {
  // Without fill off on the path, the space between the arms would be painted black.
  return (
    <IconSvg size={size}>
      <Path
        d="M9.5 6 L15.5 12 L9.5 18"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}
