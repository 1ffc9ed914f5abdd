import { render } from '@testing-library/react-native';

import { AppProviders } from '@/app/AppProviders';
import { AppRouter } from '@/app/navigation/AppRouter';
import { NotificationCubit } from '@/core/notifications/NotificationCubit';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** Renders the whole app from its first page under the root view's own providers, for tests of its flows. */
export async function renderApp(): Promise<void> {
  await render(
    <AppProviders notifications={new NotificationCubit()} initialMetrics={metrics}>
      <AppRouter />
    </AppProviders>,
  );
}
