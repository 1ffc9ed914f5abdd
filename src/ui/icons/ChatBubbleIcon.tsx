/*
 * Strokes a rounded box and its tail as one closed outline.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A speech bubble (chat). */
export function ChatBubbleIcon({ size = 24, color = '#000000' }: IconProps) {
  // The box spans 3 to 21 by 5 to 17; the tail drops to 5.5,20.5.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M5 5h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H10l-4.5 3.5V17H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
