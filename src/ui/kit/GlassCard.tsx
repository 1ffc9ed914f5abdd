import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { drawnOver, P, withOpacity, type Color } from '@/ui/theme';

import { paddingOf, type Insets } from './Insets';

/** White at 85 % (ARGB 0xD9FFFFFF). */
const DEFAULT_FILL = withOpacity(P.white, 0xd9 / 255);

/**
 * A card of nearly opaque white with a light white border, clipped to its corners. Given `over`,
 * it is drawn as if over that colour whatever lies behind it, so a card that scrolls across the
 * end of the navy band shows no seam.
 */
export function GlassCard({
  children,
  padding = 16,
  radius = 22,
  fill = DEFAULT_FILL,
  over,
  style,
  testID,
}: {
  children: ReactNode;
  padding?: Insets;
  radius?: number;
  fill?: Color;
  over?: Color;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const backgroundColor = over === undefined ? fill : drawnOver(fill, over);
  return (
    <View style={[styles.card, paddingOf(padding), { borderRadius: radius, backgroundColor }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: withOpacity(P.white, 0.6), overflow: 'hidden' },
});
