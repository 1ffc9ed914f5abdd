import { useDeferredValue, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isShown, OverlayHost, useFocusedRoute } from './dialogs/OverlayHost';
import { useOverlayEntries } from './dialogs/overlays';
import { SnackBarHost } from './dialogs/SnackBarHost';
import { ToastHost } from './toast/ToastHost';

/**
 * Wraps the pages once at the root: above them the open dialogs and sheets, then the snack bar,
 * then the toast. While a dialog or sheet shows, the pages are hidden from screen readers. The
 * hosts come just after the first frame, which they would only delay: each draws what its store
 * holds when it comes.
 */
export function UiRoot({ children }: { children?: ReactNode }) {
  const entries = useOverlayEntries();
  const focused = useFocusedRoute();
  const covered = entries.some((e) => isShown(e, focused));
  const hosts = useDeferredValue(true, false);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {hosts ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <OverlayHost entries={entries} focused={focused} />
          <SnackBarHost />
          <ToastHost />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
