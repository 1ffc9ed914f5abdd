import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NotificationCubit } from '@/core/notifications/NotificationCubit';
import { AppNotificationsContext } from '@/ui/AppNotificationsContext';
import { UiRoot } from '@/ui/UiRoot';

import { AppRouter } from '@/app/navigation/AppRouter';
import { NavKey } from '@/core/navigation/NavKey';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** Renders the whole app from its first page, as the root view does, for tests of its flows. */
export async function renderApp(): Promise<void> {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <UiRoot>
        <AppNotificationsContext.Provider value={new NotificationCubit()}>
          <NavigationContainer ref={NavKey.navKey}>
            <AppRouter />
          </NavigationContainer>
        </AppNotificationsContext.Provider>
      </UiRoot>
    </SafeAreaProvider>,
  );
}
