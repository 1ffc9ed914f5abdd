/*
 * Draws the outline of an arrowhead that is notched at its tail.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** An arrow heading off (on the way). */
export function NearMeIcon({ size = 24, color = '#000000' }: IconProps) {
  // The relative steps lead back to the tip: 3.5 + 7 + 2.9 + 7.1 = 20.5.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M20.5 3.5 3.5 10.6l7 2.9 2.9 7 7.1-17Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
