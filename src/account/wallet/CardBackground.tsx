/*
 * Draws a decorative card background as SVG, positioned absolutely so that it takes no layout
 * space from the content beside it.
 */
import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { P } from '@/ui/theme';

/** The debit card's picture: the navy gradient with two soft rings, drawn to the given size. */
export function CardBackground({ width, height }: { width: number; height: number }) {
  // The gradient is referenced by id, so each instance needs its own. Characters outside letters,
  // digits, underscore and hyphen are stripped, as React's ids may hold ones that break the
  // url(#…) reference.
  const id = `card${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={width} height={height} style={{ position: 'absolute' }}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={P.brandBlue} />
          <Stop offset="1" stopColor={P.wallpaperBottom} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} rx={16} fill={`url(#${id})`} />
      <Circle cx={width * 0.92} cy={height * 0.08} r={height * 0.62} fill={P.white} fillOpacity={0.07} />
      <Circle cx={width * 0.78} cy={height * 1.05} r={height * 0.45} fill={P.white} fillOpacity={0.05} />
    </Svg>
  );
}
