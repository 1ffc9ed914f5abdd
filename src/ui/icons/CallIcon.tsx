/*
 * Fills a single closed outline, with its path text split over three joined strings.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A telephone handset (call). */
export function CallIcon({ size = 24, color = '#000000' }: IconProps) {
  // The last curve ends where the outline began, at 6.6,3.5, so Z adds no straight edge to the
  // handset.
  return (
    <IconSvg size={size}>
      <Path
        d={
          'M6.6 3.5 L9.2 3.2 A1 1 0 0 1 10.2 3.9 L11.2 7.1 A1 1 0 0 1 10.9 8.1 L9.2 9.5 C10.2 11.6 12.4 13.8 14.5 14.8 ' +
          'L15.9 13.1 A1 1 0 0 1 16.9 12.8 L20.1 13.8 A1 1 0 0 1 20.8 14.8 L20.5 17.4 C20.4 18.6 19.4 19.5 18.2 19.5 ' +
          'C10.6 19 5 13.4 4.5 5.8 C4.5 4.6 5.4 3.6 6.6 3.5 Z'
        }
        fill={color}
      />
    </IconSvg>
  );
}
