/*
 * Strokes two crossing bars in the caller's colour.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A plus (add). */
export function AddIcon({ size = 24, color = '#000000' }: IconProps) {
  // Both bars run from 5 to 19, crossing at 12,12.
  return (
    <IconSvg size={size} fill="none">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconSvg>
  );
}
