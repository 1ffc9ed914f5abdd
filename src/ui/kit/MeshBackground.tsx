import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { P, withOpacity } from '@/ui/theme';

import { GradientFill } from './GradientFill';

// The brand fades out to itself at zero opacity, so the band never greys on its way out.
const band = {
  colors: [withOpacity(P.brandBlue, 0.1), withOpacity(P.brandBlue, 0)],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};

/** The light page colour with a faint brand band along the top; the child fills the area. */
export function MeshBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.band} pointerEvents="none">
        <GradientFill gradient={band} />
      </View>
      <View style={styles.child}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.lightBorder },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 260 },
  child: { flex: 1 },
});
