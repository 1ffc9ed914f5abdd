/*
 * Strokes one open angle; HelpScreen turns it over for an open card.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A chevron pointing down (opens a list). */
export function ChevronDownIcon({ size = 24, color = '#000000' }: IconProps) {
  // Turned by 180 degrees about 12,12, its tip moves from y = 15 to 9.
  return (
    <IconSvg size={size} fill="none">
      <Path d="M6.5 9.5 12 15l5.5-5.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconSvg>
  );
}
