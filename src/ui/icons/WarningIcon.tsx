/*
 * Draws a solid triangle with an exclamation mark cut out of it.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A rounded warning triangle with an exclamation mark. */
export function WarningIcon({ size = 24, color = '#000000' }: IconProps) {
  // Bar and dot are subpaths of the triangle, so the even-odd rule makes them holes that show the
  // background.
  return (
    <IconSvg size={size}>
      <Path
        d="M10.27 3.99a2 2 0 0 1 3.46 0l8.02 13.9A2 2 0 0 1 20.02 21H3.98a2 2 0 0 1-1.73-3.01l8.02-14ZM11 9.5v4.5a1 1 0 0 0 2 0V9.5a1 1 0 0 0-2 0Zm1 6.75a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5Z"
        fill={color}
        fillRule="evenodd"
      />
    </IconSvg>
  );
}
