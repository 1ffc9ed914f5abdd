/*
 * Draws a light bulb above a base that is solid in either variant; `filled` only chooses between a
 * solid and an outlined bulb.
 */
import { Path } from 'react-native-svg';

import type { FillableIconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/**
 * Both variants draw this one silhouette, so an edit here changes the two alike.
 */
const BULB =
  'M12 2.5 A6.5 6.5 0 0 0 8.2 14.3 V16.5 A1 1 0 0 0 9.2 17.5 H14.8 A1 1 0 0 0 15.8 16.5 V14.3 A6.5 6.5 0 0 0 12 2.5 Z';

/** A light bulb (a hint); filled by default, outlined for the hints switch. */
export function LightbulbIcon({ size = 24, color = '#000000', filled = true }: FillableIconProps) {
  return (
    <IconSvg size={size}>
      {filled ? (
        <Path d={BULB} fill={color} />
      ) : (
        <Path d={BULB} stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      )}
      <Path d="M9.5 19 H14.5 V20 A1.5 1.5 0 0 1 13 21.5 H11 A1.5 1.5 0 0 1 9.5 20 Z" fill={color} />
    </IconSvg>
  );
}
