import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes, resetToNamed } from '@/core/navigation/routes';
import { KelmoLogo } from '@/ui/controls/KelmoLogo';
import { initFToast } from '@/ui/toast/toast';
import { P } from '@/ui/theme';

/** The first page: binds the toasts to the navigator and hands over to the second splash at once. */
export function SplashScreen() {
  useEffect(() => {
    initFToast();
    // After the first frame, so the navigator this page lives in is ready to be reset.
    const frame = requestAnimationFrame(() => resetToNamed(Routes.splash2));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={styles.page}>
      <KelmoLogo width={140} variant="color" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: P.scaffoldBackground },
});
