import type { ViewStyle } from 'react-native';

/** Padding as one length for every side, or side by side (missing sides are 0). */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

export function paddingOf(insets: Insets): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}
