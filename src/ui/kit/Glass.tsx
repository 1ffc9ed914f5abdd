/*
 * Wraps its children in a panel that clips them to its rounded corners.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { P, withOpacity } from '@/ui/theme';

/** A translucent white panel for use over the navy wallpaper. */
export function Glass({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and wins. The panel sets its padding per side, so override
  // `paddingLeft` and the like; a plain `padding` gives way to them.
  return <View style={[styles.panel, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    paddingLeft: 16,
    paddingTop: 14,
    paddingRight: 12,
    paddingBottom: 14,
    backgroundColor: withOpacity(P.white, 0.2),
    borderWidth: 1,
    borderColor: withOpacity(P.white, 0.26),
    borderRadius: 24,
    overflow: 'hidden',
  },
});
