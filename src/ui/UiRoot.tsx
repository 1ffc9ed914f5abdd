import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isShown, OverlayHost, useFocusedRoute } from './dialogs/OverlayHost';
import { useOverlayEntries } from './dialogs/overlays';
import { useSnackBar } from './dialogs/snackBar';
import { SnackBarHost } from './dialogs/SnackBarHost';
import { useToast } from './toast/toast';
import { ToastHost } from './toast/ToastHost';

/**
 * Wraps the pages once at the root: above them the open dialogs and sheets, then the snack bar,
 * then the toast. While a dialog or sheet shows, the pages are hidden from screen readers. The
 * hosts (and their code) come once the app is first idle, since before that they would only hold
 * up the first pages, or at once when something waits to show: each draws what its store holds.
 */
export function UiRoot({ children }: { children?: ReactNode }) {
  const entries = useOverlayEntries();
  const focused = useFocusedRoute();
  const covered = entries.some((e) => isShown(e, focused));
  const toast = useToast();
  const message = useSnackBar();
  const idle = useIdle();
  const hosts = idle || entries.length > 0 || toast !== null || message !== undefined;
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

// Past this the hosts come even if the app has never been idle.
const IDLE_TIMEOUT_MS = 2_000;

/** False until the app's first idle moment, then true. */
function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const id = requestIdleCallback(() => setIdle(true), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }, []);
  return idle;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
