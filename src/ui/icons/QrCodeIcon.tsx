/*
 * Draws three corner squares through one local helper, then four solid blocks in the remaining
 * corner.
 */
import { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A QR code: three finder squares and a few modules. */
export function QrCodeIcon({ size = 24, color = '#000000' }: IconProps) {
  // `x` and `y` are the top left corner of a 7 by 7 square: half the stroke lies outside the rect,
  // so 0.9 + 5.2 + 0.9 = 7.
  const finder = (x: number, y: number) => (
    <>
      <Rect x={x + 0.9} y={y + 0.9} width={5.2} height={5.2} rx={0.8} stroke={color} strokeWidth={1.8} />
      <Rect x={x + 2.5} y={y + 2.5} width={2} height={2} fill={color} />
    </>
  );
  return (
    <IconSvg size={size} fill="none">
      {finder(3, 3)}
      {finder(14, 3)}
      {finder(3, 14)}
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM18 14h3v2h-3zM14 19h2v2h-2z" fill={color} />
    </IconSvg>
  );
}
