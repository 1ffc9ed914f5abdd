import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

/**
 * The square drawing surface of every icon (a 24-unit grid). It never shrinks: in a row the
 * browser's SVG element would otherwise give way to its neighbours.
 */
export function IconSvg({ size, fill, children }: { size: number; fill?: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={fill} style={styles.icon}>
      {children}
    </Svg>
  );
}

const styles = StyleSheet.create({
  icon: { flexShrink: 0 },
});
