import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppNotificationsContext } from '@/ui/AppNotificationsContext';

import { AppRouter } from './navigation/AppRouter';
import { NavKey } from './navigation/NavKey';
import { NotificationCubit } from './notifications/NotificationCubit';

export const APP_TITLE = 'Келмо Ув гүйцэтгэгч';

const navigationRef = NavKey.navKey;

/** The root view: one navigator under a white backdrop padded for the bottom inset only. */
export function MyApp() {
  // The one notification list of the app; the home screen, the inbox and the bells share it.
  const [notifications] = useState(() => new NotificationCubit());
  return (
    <SafeAreaProvider>
      <View style={styles.backdrop}>
        <SafeAreaView style={styles.backdrop} edges={['bottom']}>
          {/* No `linking`: route arguments (PINs, codes, phones) never reach the address bar. */}
          <AppNotificationsContext.Provider value={notifications}>
            <NavigationContainer key="theme-false" ref={navigationRef} theme={DefaultTheme} documentTitle={{ formatter: () => APP_TITLE }}>
              <AppRouter />
            </NavigationContainer>
          </AppNotificationsContext.Provider>
        </SafeAreaView>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#FFFFFF' },
});
