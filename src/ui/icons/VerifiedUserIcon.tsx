/*
 * Draws a solid shield with a check mark cut out of it.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A rounded shield with a check mark (verified). */
export function VerifiedUserIcon({ size = 24, color = '#000000' }: IconProps) {
  // The joined strings form one path, so the even-odd rule turns the check into a hole; as a
  // separate path in the same colour it would be invisible.
  return (
    <IconSvg size={size}>
      <Path
        d={
          'M11.6 2.65 A1 1 0 0 1 12.4 2.65 L18.9 5.25 A1 1 0 0 1 19.5 6.2 V11 C19.5 15.6 16.3 19.8 12.3 21.4 ' +
          'A0.8 0.8 0 0 1 11.7 21.4 C7.7 19.8 4.5 15.6 4.5 11 V6.2 A1 1 0 0 1 5.1 5.25 Z ' +
          'M10.6 15.4 L7.3 12.1 L8.7 10.7 L10.6 12.6 L15.3 7.9 L16.7 9.3 Z'
        }
        fill={color}
        fillRule="evenodd"
      />
    </IconSvg>
  );
}
