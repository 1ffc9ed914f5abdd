import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useObservable } from '@/core/state/Observable';

import { colors } from './colors';
import { KelmoTheme } from './KelmoTheme';
import { ThemeWallpaper } from './ThemeWallpaper';

/** Marks a subtree that already has a backdrop, so nested ones draw only once. */
const _WallpaperScope = createContext(false);

/** The tab pages' background: the scaffold grey with the navy wallpaper band at the top. */
export function ThemeBackdrop({ children, height }: { children: ReactNode; height: number }) {
  const inside = useContext(_WallpaperScope);
  if (inside) return <>{children}</>;
  return <Backdrop height={height}>{children}</Backdrop>;
}

function Backdrop({ children, height }: { children: ReactNode; height: number }) {
  // Redraws on a wallpaper revision.
  useObservable(KelmoTheme.changed);
  return (
    <View style={styles.fill} testID="theme-backdrop">
      <ThemeWallpaper height={height} style={styles.band} testID="wallpaper-band" />
      <View style={StyleSheet.absoluteFill}>
        <_WallpaperScope.Provider value>{children}</_WallpaperScope.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.scaffoldBackground },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
