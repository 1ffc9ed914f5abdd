/*
 * Strokes a body with a raised viewfinder and a separate round lens.
 */
import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A camera. */
export function CameraIcon({ size = 24, color = '#000000' }: IconProps) {
  // The body below the hump spans y = 6 to 20, and the lens sits at its middle, 13.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M4 8a2 2 0 0 1 2-2h2l1.5-2h5L16 6h2a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13} r={3.5} stroke={color} strokeWidth={1.8} />
    </IconSvg>
  );
}
