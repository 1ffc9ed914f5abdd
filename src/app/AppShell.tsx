import { useState } from 'react';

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

/** The root view's body: the route table under the app's providers. */
export function AppShell() {
  // The one notification list of the app; the home screen, the inbox and the bells share it.
  const [notifications] = useState(() => new NotificationCubit());
  return (
    <AppProviders notifications={notifications}>
      <AppRouter />
    </AppProviders>
  );
}
