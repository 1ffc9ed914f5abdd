/*
 * Strokes a ring and a stem, and fills the dot.
 */
import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** An "i" in a circle. */
export function InfoIcon({ size = 24, color = '#000000' }: IconProps) {
  // The dot sets its own fill, which overrides the none it would inherit from the surface.
  return (
    <IconSvg size={size} fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M12 11v5.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.75} r={1.2} fill={color} />
    </IconSvg>
  );
}
