/*
 * Strokes the page, its header line, two binding rings and a day square in one path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A calendar page with the day marked. */
export function CalendarEventIcon({ size = 24, color = '#000000' }: IconProps) {
  // The rings run from 3.5 to 7, so they cross the page's top edge at 5.5.
  return (
    <IconSvg size={size}>
      <Path
        d="M5 5.5 H19 V20 H5 Z M5 9.5 H19 M9 3.5 V7 M15 3.5 V7 M13.5 13.5 H16.5 V16.5 H13.5 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </IconSvg>
  );
}
