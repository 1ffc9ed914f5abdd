import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Color } from '@/ui/theme';

/** A disc `size` wide filled with `fill`, its mark centred: atop a dialog, or at the head of a row. */
export function RoundBadge({ size, fill, children }: { size: number; fill: Color; children: ReactNode }) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2, backgroundColor: fill }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
