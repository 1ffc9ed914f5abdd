/*
 * Draws an outlined handle over a filled body, both in `color`; the handle's ends at y 6 meet the
 * body's top edge, so move them together.
 */
import { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/icons/IconProps';
import { IconSvg } from '@/ui/icons/IconSvg';

/** A work bag (jobs). */
export function BriefcaseIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <IconSvg size={size}>
      <Path
        d="M9 6 V4.8 A1.3 1.3 0 0 1 10.3 3.5 H13.7 A1.3 1.3 0 0 1 15 4.8 V6"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Rect x={3} y={6} width={18} height={14} rx={2.2} fill={color} />
    </IconSvg>
  );
}
