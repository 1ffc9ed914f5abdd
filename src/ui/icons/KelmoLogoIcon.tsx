/*
 * Strokes a closed house outline and an open zigzag; its default colour is white, unlike the other
 * icons' black.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** The app's mark: a house with a spark of service inside. */
export function KelmoLogoIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  // The zigzag looks the same turned by 180 degrees about 12,14: 12.8,9.5 pairs with 11.2,18.5.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M3.5 11 12 4l8.5 7v8.5a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1V11Z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
      <Path
        d="M12.8 9.5 10 14h4l-2.8 4.5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
