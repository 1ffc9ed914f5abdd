import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import { AppNotificationsContext, type AppNotificationList } from '@/ui/AppNotificationsContext';
import { UiRoot } from '@/ui/UiRoot';

import { RootErrorBoundary } from './ErrorBoundary';

/**
 * Around every page, the start pages and the navigator's alike: a white backdrop padded for the
 * bottom inset only, the app's error boundary, the app-wide notification list, and the dialog,
 * snack-bar and toast hosts. The boundary's way back draws `children` afresh.
 */
export interface RootFrameProps {
  notifications: AppNotificationList;
  /** The screen's size and insets before the first measurement. */
  initialMetrics?: Metrics;
  children: ReactNode;
}

export function RootFrame({ notifications, initialMetrics, children }: RootFrameProps) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <View style={styles.backdrop}>
        <SafeAreaView style={styles.backdrop} edges={['bottom']}>
          <RootErrorBoundary>
            <AppNotificationsContext.Provider value={notifications}>
              <UiRoot>{children}</UiRoot>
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
