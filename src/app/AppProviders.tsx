import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import { NavKey } from '@/core/navigation/NavKey';
import { AppNotificationsContext, type AppNotificationList } from '@/ui/AppNotificationsContext';
import { GuideHost } from '@/ui/guide/GuideHost';
import { P } from '@/ui/theme';
import { UiRoot } from '@/ui/UiRoot';
import { HomeTabsContext } from '@/work/home/homeTabs';

import { RootErrorBoundary } from './ErrorBoundary';
import { homeTabs } from './pages';

const APP_TITLE = 'Келмо Ув гүйцэтгэгч';

const navigationRef = NavKey.navKey;

/**
 * Everything around the pages, for the root view and the flow tests alike: a white backdrop
 * padded for the bottom inset only, the app's error boundary, the app-wide notification list, the
 * home's tab pages, the dialog, snack-bar and toast hosts, the root navigator (its pages are
 * `children`) and the hint host above it.
 */
export function AppProviders({
  notifications,
  initialMetrics,
  children,
}: {
  notifications: AppNotificationList;
  /** The screen's size and insets before the first measurement (tests, which measure nothing). */
  initialMetrics?: Metrics;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <View style={styles.backdrop}>
        <SafeAreaView style={styles.backdrop} edges={['bottom']}>
          <RootErrorBoundary>
            <AppNotificationsContext.Provider value={notifications}>
              <HomeTabsContext.Provider value={homeTabs}>
                <UiRoot>
                  {/* No `linking`: route arguments (PINs, codes, phones) never reach the address bar. */}
                  <NavigationContainer key="theme-false" ref={navigationRef} theme={P.theme()} documentTitle={{ formatter: () => APP_TITLE }}>
                    {children}
                  </NavigationContainer>
                  <GuideHost />
                </UiRoot>
              </HomeTabsContext.Provider>
            </AppNotificationsContext.Provider>
          </RootErrorBoundary>
        </SafeAreaView>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#FFFFFF' },
});
