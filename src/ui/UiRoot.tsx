import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isShown, OverlayHost, useFocusedRoute } from './dialogs/OverlayHost';
import { useOverlayEntries } from './dialogs/overlays';
import { SnackBarHost } from './dialogs/SnackBarHost';
import { ToastHost } from './toast/ToastHost';

/**
 * Wraps the pages once at the root: above them the open dialogs and sheets, then the snack bar,
 * then the toast. While a dialog or sheet shows, the pages are hidden from screen readers.
 */
export function UiRoot({ children }: { children?: ReactNode }) {
  const entries = useOverlayEntries();
  const focused = useFocusedRoute();
  const covered = entries.some((e) => isShown(e, focused));
  return (
    <View style={styles.fill}>
      <View style={styles.fill} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <OverlayHost entries={entries} focused={focused} />
        <SnackBarHost />
        <ToastHost />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
