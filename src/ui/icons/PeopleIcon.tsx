/*
 * Draws two outlined people in one stroked path, the left one whole and the right one in part.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Two people. */
export function PeopleIcon({ size = 24, color = '#000000' }: IconProps) {
  // The right person's head and shoulder are open arcs, so their lines don't cross the left
  // person.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7ZM2.5 20c.6-3.4 3.2-5.5 6.5-5.5s5.9 2.1 6.5 5.5M16 4.3a3.5 3.5 0 0 1 0 6.4M18 14.8c1.9.7 3.2 2.5 3.5 5.2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
