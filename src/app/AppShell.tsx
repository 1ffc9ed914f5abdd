import { useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { NotificationCubit } from '@/core/notifications/NotificationCubit';
import { installGuide } from '@/ui/guide/installGuide';
import { installLocationNotice } from '@/ui/location/installLocationNotice';

import { AppProviders } from './AppProviders';
import { AppRouter } from './navigation/AppRouter';

export { schedulePushSetup } from './push/NotificationService';

/** Puts in what core shows through the UI kit; done before any page can need it. */
export function installUiServices(): void {
  installGuide();
  installLocationNotice();
}

/**
 * The screen before the safe area is first measured: the device's own figures, or in the browser
 * (which has none before a measurement) the window without insets, corrected at once if wrong.
 * Without them the whole tree would wait a frame for that measurement.
 */
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The root view's body: the route table under the app's providers. */
export function AppShell() {
  // The one notification list of the app; the home screen, the inbox and the bells share it.
  const [notifications] = useState(() => new NotificationCubit());
  const [metrics] = useState(startMetrics);
  return (
    <AppProviders notifications={notifications} initialMetrics={metrics}>
      <AppRouter />
    </AppProviders>
  );
}
