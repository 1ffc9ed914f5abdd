/*
 * Draws a filled bubble with its tail at the lower left and three dots spaced 4 units around x 12;
 * the dots are white whatever `color` is, so a white bubble hides them.
 */
import { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/ui/icons/IconProps';
import { IconSvg } from '@/ui/icons/IconSvg';

/** A speech bubble with three dots (a text message). */
export function ChatIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <IconSvg size={size}>
      <Path
        d="M5 4 H19 A2 2 0 0 1 21 6 V15 A2 2 0 0 1 19 17 H9 L5 20.5 V17 A2 2 0 0 1 3 15 V6 A2 2 0 0 1 5 4 Z"
        fill={color}
      />
      <Circle cx={8} cy={10.5} r={1.3} fill="#FFFFFF" />
      <Circle cx={12} cy={10.5} r={1.3} fill="#FFFFFF" />
      <Circle cx={16} cy={10.5} r={1.3} fill="#FFFFFF" />
    </IconSvg>
  );
}
