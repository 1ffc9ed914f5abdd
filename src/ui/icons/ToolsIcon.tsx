/*
 * Draws two crossed tools: an open arc and a solid head, each with its own stroked handle.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A crossed wrench and hammer (general handyman work). */
export function ToolsIcon({ size = 24, color = '#000000' }: IconProps) {
  // The solid head is a rectangle turned by 45 degrees with its corners written out, so its long
  // side lies square to its handle.
  return (
    <IconSvg size={size}>
      <Path d="M7.5 4.5 A3 3 0 1 1 4.5 7.5" stroke={color} strokeWidth={2.8} fill="none" />
      <Path d="M9.8 9.8 L18.5 18.5" stroke={color} strokeWidth={2.8} strokeLinecap="round" />
      <Path d="M5.5 18.5 L12.6 11.4" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M13.64 4.98 L19.02 10.36 L16.76 12.62 L11.38 7.24 Z" fill={color} />
    </IconSvg>
  );
}
