/*
 * Draws a magnifying glass with a pulse line inside its ring.
 */
import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A magnifier over a pulse line (an inspection visit). */
export function TroubleshootIcon({ size = 24, color = '#000000' }: IconProps) {
  // The pulse reaches 4.4 units either way from the centre, 5.2 with its round caps; the ring's
  // inner edge is at 5.3, so there is no room to widen it.
  return (
    <IconSvg size={size}>
      <Circle cx={10} cy={10} r={6.3} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M14.8 14.8 L20.5 20.5" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
      <Path
        d="M5.6 10 H7.4 L8.9 7.4 L11 12.6 L12.5 10 H14.4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}
