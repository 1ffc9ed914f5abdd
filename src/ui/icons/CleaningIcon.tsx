/*
 * Fills three separate pieces, stacked downwards: handle, head and bristles.
 */
import { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A broom (cleaning services). */
export function CleaningIcon({ size = 24, color = '#000000' }: IconProps) {
  // The handle's corner radius, 1.25, is half its width, so its ends are round. Narrow gaps keep
  // the pieces apart.
  return (
    <IconSvg size={size}>
      <Rect x={10.75} y={2} width={2.5} height={9} rx={1.25} fill={color} />
      <Path d="M7 11.5 H17 A1 1 0 0 1 18 12.5 V14 H6 V12.5 A1 1 0 0 1 7 11.5 Z" fill={color} />
      <Path d="M6 15 H18 L19.5 22 H15.6 L15 18.5 L14.4 22 H9.6 L9 18.5 L8.4 22 H4.5 Z" fill={color} />
    </IconSvg>
  );
}
