/*
 * Draws a solid pin in the given colour with a white dot in its head.
 */
import { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/ui/icons/IconProps';

import { IconSvg } from './IconSvg';

/** A map pin with rounded shoulders. */
export function LocationPinIcon({ size = 24, color = '#000000' }: IconProps) {
  // The dot is painted, not cut out, so it must come after the pin to lie on top of it.
  return (
    <IconSvg size={size}>
      <Path
        d="M12 2.5c-3.9 0-7 3-7 6.8 0 4.6 5.3 10.7 6.3 11.8a.9.9 0 0 0 1.4 0c1-1.1 6.3-7.2 6.3-11.8 0-3.8-3.1-6.8-7-6.8Z"
        fill={color}
      />
      <Circle cx={12} cy={9.4} r={2.6} fill="#FFFFFF" />
    </IconSvg>
  );
}
