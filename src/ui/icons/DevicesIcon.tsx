/*
 * Fills a monitor frame and a phone as two paths that don't touch.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A monitor with a phone in front (computers, phones, internet). */
export function DevicesIcon({ size = 24, color = '#000000' }: IconProps) {
  // The frame breaks off at x = 11.5 and y = 7.5, 1.5 units clear of the phone. Evenodd cuts out
  // the phone's screen.
  return (
    <IconSvg size={size}>
      <Path
        d="M3 4 H18 A1 1 0 0 1 19 5 V7.5 H17 V6 H4 V15 H11.5 V17 H8.5 V18.5 H11.5 V20.5 H5.5 V18.5 H6.5 V17 H3 A1 1 0 0 1 2 16 V5 A1 1 0 0 1 3 4 Z"
        fill={color}
      />
      <Path
        d="M14 9 H21 A1 1 0 0 1 22 10 V20 A1 1 0 0 1 21 21 H14 A1 1 0 0 1 13 20 V10 A1 1 0 0 1 14 9 Z M14.8 11 V18.5 H20.2 V11 Z"
        fill={color}
        fillRule="evenodd"
      />
    </IconSvg>
  );
}
