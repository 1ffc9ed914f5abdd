/*
 * Strokes five separate open ridges, from the outer cap to the short inner lines, with one shared
 * width.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A fingerprint: nested ridges open at the bottom. */
export function FingerprintIcon({ size = 24, color = '#000000' }: IconProps) {
  // The two long ridges are topped by half circles, of radius 7.2 from x = 4.8 to 19.2 and about
  // 4.5 from 7.5 to 16.5, so they nest around x = 12.
  return (
    <IconSvg size={size} fill="none">
      <Path d="M5.5 8.5A7.5 7.5 0 0 1 18.5 8.5" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
      <Path
        d="M6 19c-1-2-1.5-4.2-1.2-6.4A7.2 7.2 0 0 1 19.2 12.6c.1 1 .1 2 0 3"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
      <Path
        d="M9 20.5c-1.1-1.9-1.7-4.2-1.5-6.6a4.5 4.5 0 0 1 9 .2c.1 2.1-.2 4.2-1 6.2"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
      <Path d="M12 13.5c.2 2.6-.3 5.1-1.4 7.3" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
      <Path d="M13.9 21c.6-1.5.9-3 .9-4.6" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </IconSvg>
  );
}
