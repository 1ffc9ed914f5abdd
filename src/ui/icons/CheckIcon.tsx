/*
 * Strokes one open line with a single bend.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A check mark with rounded ends. */
export function CheckIcon({ size = 24, color = '#000000' }: IconProps) {
  // Both arms slope at 45 degrees, so they meet squarely at 9.5,17.
  return (
    <IconSvg size={size} fill="none">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </IconSvg>
  );
}
