/*
 * Draws a loudspeaker outline and two sound waves in one stroked path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A loudspeaker with sound waves (call sound). */
export function VolumeIcon({ size = 24, color = '#000000' }: IconProps) {
  // The waves span y 9 to 15 and 6.5 to 17.5, both centred on y 12 like the speaker.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M4 9.5h3.5L12 5.5v13l-4.5-4H4v-5ZM15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
