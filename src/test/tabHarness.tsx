/*
 * Mounts a set of pages as screens of a native stack inside the app's providers, so a test can
 * drive them through navigation. Each call first clears the screen, then renders the stack with a
 * new notification holder and fixed screen metrics.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppProviders } from '@/app/AppProviders';
import type { RouteName } from '@/core/navigation/routes';
import { NotificationCubit } from '@/core/notifications/NotificationCubit';

import { clearScreen } from './pageHarness';

/**
 * Shared by all calls; the screens in it come from the `pages` of each render.
 */
const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** Renders pages by route name, the first one open, under the root view's providers, with toasts bound. */
export async function renderPages(pages: [RouteName, ComponentType<never>][]): Promise<void> {
  await clearScreen();
  await render(
    <AppProviders notifications={new NotificationCubit()} initialMetrics={metrics}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {pages.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType} />
        ))}
      </Stack.Navigator>
    </AppProviders>,
  );
}
