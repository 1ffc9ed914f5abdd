import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '@/app/AppProviders';
import { ROUTE_TABLE, routeArgs } from '@/core/navigation/routes';
import { NotificationCubit } from '@/core/notifications/NotificationCubit';
import { finishOverlay, overlayEntries } from '@/ui/dialogs/overlays';
import { clearSnackBars } from '@/ui/dialogs/snackBar';
import { initFToast } from '@/ui/toast/toast';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();

/** Every named route opened from the page under test shows as its name and argument. */
function OpenedRoute({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(routeArgs(route.params)) ?? ''}`}</Text>;
}

/** Removes the dialogs and sheets an earlier test left open; they outlive its render. */
export function closeOverlays(): void {
  for (const entry of overlayEntries()) finishOverlay(entry.id);
}

/**
 * Before a page is drawn: the dialogs, snack bars and toast of earlier pages go, also from a page
 * drawn earlier in the test that is still on screen. The toasts are bound afresh.
 */
export async function clearScreen(): Promise<void> {
  await act(() => {
    closeOverlays();
    clearSnackBars();
    initFToast();
  });
}

/**
 * Renders one page, under the root view's providers, as the first page of a stack that holds
 * every named route as a recorder, for pages that no route opens by itself.
 */
export async function renderPage(page: ComponentType): Promise<void> {
  await clearScreen();
  await render(
    <AppProviders notifications={new NotificationCubit()} initialMetrics={metrics}>
      <Stack.Navigator initialRouteName="/page_under_test" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/page_under_test" component={page} />
        {ROUTE_TABLE.map(({ name }) => (
          <Stack.Screen key={name} name={name} component={OpenedRoute} />
        ))}
      </Stack.Navigator>
    </AppProviders>,
  );
}
