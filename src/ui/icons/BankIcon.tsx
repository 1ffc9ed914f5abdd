/*
 * Strokes a roof, four columns and a base line as one path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A bank building. */
export function BankIcon({ size = 24, color = '#000000' }: IconProps) {
  // Roof and base both span 3.5 to 20.5, and the columns stand mirrored about x = 12.
  return (
    <IconSvg size={size} fill="none">
      <Path
        d="M3.5 9.5 12 4l8.5 5.5h-17ZM5.5 10v7M9.8 10v7M14.2 10v7M18.5 10v7M3.5 20h17"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
