/*
 * Strokes one open angle with its tip at 12,9.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A chevron pointing up (closes a list). */
export function ChevronUpIcon({ size = 24, color = '#000000' }: IconProps) {
  // These are ChevronDownIcon's points turned by 180 degrees, with a thinner stroke.
  return (
    <IconSvg size={size} fill="none">
      <Path d="M6.5 14.5 12 9l5.5 5.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </IconSvg>
  );
}
