/*
 * Picks one of two drawings of the same clipboard by the filled flag, which is off unless the
 * caller sets it.
 */
import { Path } from 'react-native-svg';

import type { FillableIconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A clipboard with lines (the jobs list); filled for the selected tab, outlined otherwise. */
export function AssignmentIcon({ size = 24, color = '#000000', filled = false }: FillableIconProps) {
  // In the filled form evenodd turns the three bars inside the board into holes, so the background
  // shows as lines. The outlined form strokes them instead and needs fill off.
  return (
    <IconSvg size={size}>
      {filled ? (
        <Path
          d={
            'M6 4 H9 V3.5 A1 1 0 0 1 10 2.5 H14 A1 1 0 0 1 15 3.5 V4 H18 A1 1 0 0 1 19 5 V20 A1 1 0 0 1 18 21 H6 ' +
            'A1 1 0 0 1 5 20 V5 A1 1 0 0 1 6 4 Z M8 9.2 H16 V10.8 H8 Z M8 12.7 H16 V14.3 H8 Z M8 16.2 H13 V17.8 H8 Z'
          }
          fill={color}
          fillRule="evenodd"
        />
      ) : (
        <Path
          d="M9 4.5 H6 V20.5 H18 V4.5 H15 M9 3.5 H15 V6 H9 Z M8.5 10 H15.5 M8.5 13.5 H15.5 M8.5 17 H12.5"
          stroke={color}
          strokeWidth={1.8}
          strokeLinejoin="round"
          strokeLinecap="round"
          fill="none"
        />
      )}
    </IconSvg>
  );
}
