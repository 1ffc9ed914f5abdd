/*
 * Draws a shield as one closed path, symmetric about x 12.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A shield outline. */
export function ShieldIcon({ size = 24, color = '#000000' }: IconProps) {
  // The sides lie at x 5 and 19; a change to one needs its mirror in the other.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M12 3l7 2.8V11c0 4.5-3 8.4-7 10-4-1.6-7-5.5-7-10V5.8z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
