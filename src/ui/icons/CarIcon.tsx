/*
 * Fills the body, window and lamps as one path, mirrored about x = 12.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A car seen from the front (vehicle services). */
export function CarIcon({ size = 24, color = '#000000' }: IconProps) {
  // The window and both lamps lie inside the body's outline, so evenodd leaves them as holes. The
  // lamps are circles of radius 1.5 around 7,15 and 17,15.
  return (
    <IconSvg size={size}>
      <Path
        d={
          'M5 11 L6.6 6.6 A2 2 0 0 1 8.5 5.3 H15.5 A2 2 0 0 1 17.4 6.6 L19 11 A2 2 0 0 1 21 13 V18 A1 1 0 0 1 20 19 H19 ' +
          'V20 A1.5 1.5 0 0 1 16 20 V19 H8 V20 A1.5 1.5 0 0 1 5 20 V19 H4 A1 1 0 0 1 3 18 V13 A2 2 0 0 1 5 11 Z ' +
          'M7 11 H17 L15.9 7.8 A1 1 0 0 0 15 7.2 H9 A1 1 0 0 0 8.1 7.8 Z ' +
          'M7 13.5 A1.5 1.5 0 1 0 7 16.5 A1.5 1.5 0 1 0 7 13.5 Z M17 13.5 A1.5 1.5 0 1 0 17 16.5 A1.5 1.5 0 1 0 17 13.5 Z'
        }
        fill={color}
        fillRule="evenodd"
      />
    </IconSvg>
  );
}
