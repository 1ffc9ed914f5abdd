/*
 * Draws a banknote, solid or outlined, and the lower left edge of a second one behind it.
 */
import { Path } from 'react-native-svg';

import type { FillableIconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Two banknotes (earnings); filled for the selected tab, outlined otherwise. */
export function PaymentsIcon({ size = 24, color = '#000000', filled = false }: FillableIconProps) {
  // The even-odd rule leaves the centre circle see-through in the solid note. The outlined note is
  // 0.5 units smaller on each side, because its stroke adds 0.9 units outwards.
  return (
    <IconSvg size={size}>
      <Path
        d="M3 9 V18 H18"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      {filled ? (
        <Path
          d="M6 5.5 H21 V15.5 H6 Z M13.5 8.3 A2.2 2.2 0 1 0 13.5 12.7 A2.2 2.2 0 1 0 13.5 8.3 Z"
          fill={color}
          fillRule="evenodd"
        />
      ) : (
        <Path
          d="M6.5 6 H20.5 V15 H6.5 Z M13.5 8.3 A2.2 2.2 0 1 0 13.5 12.7 A2.2 2.2 0 1 0 13.5 8.3 Z"
          stroke={color}
          strokeWidth={1.8}
          strokeLinejoin="round"
          fill="none"
        />
      )}
    </IconSvg>
  );
}
