import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Gradient } from '@/ui/stage/Tone';
import { withOpacity } from '@/ui/theme';
import { channels } from '@/ui/theme/argb';

/** An SVG paint server needs a page-unique id without the colons `useId` contains. */
function useSvgId(prefix: string): string {
  return prefix + useId().replace(/[^a-zA-Z0-9_-]/g, '');
}

/**
 * Fills its parent (absolutely) with a linear gradient beneath the parent's other children;
 * draws nothing over touches.
 */
export function GradientFill({ gradient }: { gradient: Gradient }) {
  const id = useSvgId('grad');
  const last = Math.max(1, gradient.colors.length - 1);
  return (
    <View style={styles.fill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1={gradient.start.x} y1={gradient.start.y} x2={gradient.end.x} y2={gradient.end.y}>
            {gradient.colors.map((color, i) => (
              // SVG takes the opacity apart from the colour.
              <Stop key={i} offset={i / last} stopColor={withOpacity(color, 1)} stopOpacity={channels(color).a / 255} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // Below the parent's content: in the browser a positioned fill otherwise paints over a sibling
  // icon that is not positioned.
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: -1 },
});
