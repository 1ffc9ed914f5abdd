import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppNotificationsContext } from '@/ui/AppNotificationsContext';
import { GuideHost } from '@/ui/guide/GuideHost';
import { P } from '@/ui/theme';
import { useValueNotifier } from '@/ui/theme/ValueNotifier';
import { UiRoot } from '@/ui/UiRoot';

import { AppRouter } from './navigation/AppRouter';
import { NavKey } from '@/core/navigation/NavKey';
import { NotificationCubit } from '@/core/notifications/NotificationCubit';

const APP_TITLE = 'Келмо Ув гүйцэтгэгч';

const navigationRef = NavKey.navKey;

/**
 * The root view: one navigator under a white backdrop padded for the bottom inset only, with
 * the dialog, toast and hint hosts above the pages.
 */
export function MyApp() {
  // The one notification list of the app; the home screen, the inbox and the bells share it.
  const [notifications] = useState(() => new NotificationCubit());
  // A palette change redraws the whole app; the device's dark mode only re-reads it.
  useValueNotifier(P.changed);
  useEffect(() => {
    const subscription = Appearance.addChangeListener(() => P.refresh());
    return () => subscription.remove();
  }, []);
  return (
    <SafeAreaProvider>
      <View style={styles.backdrop}>
        <SafeAreaView style={styles.backdrop} edges={['bottom']}>
          {/* No `linking`: route arguments (PINs, codes, phones) never reach the address bar. */}
          <AppNotificationsContext.Provider value={notifications}>
            <UiRoot>
              <NavigationContainer key="theme-false" ref={navigationRef} theme={P.theme()} documentTitle={{ formatter: () => APP_TITLE }}>
                <AppRouter />
              </NavigationContainer>
              <GuideHost />
            </UiRoot>
          </AppNotificationsContext.Provider>
        </SafeAreaView>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#FFFFFF' },
});
