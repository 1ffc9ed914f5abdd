/*
 * Draws a stopwatch from a button bar, a ring and either a hand or a diagonal line.
 */
import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A stopwatch; `stopped` strikes it through (time is up). */
export function TimerIcon({ size = 24, color = '#000000', stopped = false }: IconProps & { stopped?: boolean }) {
  // `stopped` replaces the hand with the diagonal, so the two never show together. The hand starts
  // at the ring's centre, 12, 13.5, and must move with it.
  return (
    <IconSvg size={size} fill="none">
      <Path d="M9.5 2.5 H14.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={13.5} r={7.5} stroke={color} strokeWidth={2} />
      {stopped ? (
        <Path d="M4 4 L20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
      ) : (
        <Path d="M12 13.5 V9" stroke={color} strokeWidth={2} strokeLinecap="round" />
      )}
    </IconSvg>
  );
}
