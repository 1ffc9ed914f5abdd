import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { P } from '@/ui/theme';

/** Space on every side, or per side. */
export type Insets =
  number | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

function insets(kind: 'padding' | 'margin', v: Insets | undefined): ViewStyle {
  if (v === undefined) return {};
  if (typeof v === 'number') return { [kind]: v };
  const { top, right, bottom, left, horizontal, vertical } = v;
  return {
    [`${kind}Top`]: top,
    [`${kind}Right`]: right,
    [`${kind}Bottom`]: bottom,
    [`${kind}Left`]: left,
    [`${kind}Horizontal`]: horizontal,
    [`${kind}Vertical`]: vertical,
  };
}

export interface MyContainerProps {
  children?: ReactNode;
  /** 16 on every side by default. */
  padding?: Insets;
  margin?: Insets;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

/** The white card of the older kit, with a soft navy shadow. */
export function MyContainer({ children, padding = 16, margin, width, height, style }: MyContainerProps) {
  return (
    <View style={[styles.card, insets('padding', padding), insets('margin', margin), { width, height }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: P.white,
    borderRadius: 16,
    // Navy at 0x14 alpha, 6 down, blur 16.
    boxShadow: '0px 6px 16px 0px #11296B14',
  },
});
