/*
 * Fills a disc and leaves the mark open in it.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A filled circle with an exclamation mark (error). */
export function ErrorIcon({ size = 24, color = '#000000' }: IconProps) {
  // Evenodd makes the bar and dot holes. The dot's move counts from the bar's start, 11,7.5,
  // giving 12,15.75.
  return (
    <IconSvg size={size}>
      <Path
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1 5.5v6a1 1 0 0 0 2 0v-6a1 1 0 0 0-2 0Zm1 8.25a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5Z"
        fill={color}
        fillRule="evenodd"
      />
    </IconSvg>
  );
}
