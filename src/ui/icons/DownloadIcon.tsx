/*
 * Strokes the arrow and the tray as two separate paths.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** An arrow into a tray (download). */
export function DownloadIcon({ size = 24, color = '#000000' }: IconProps) {
  // The arrow's tip ends at y = 15, above the tray's upper ends at 17 and its floor at 20.5, so
  // the strokes stay apart.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M12 4v11M7.5 10.5 12 15l4.5-4.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M5 17v2a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 19v-2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
