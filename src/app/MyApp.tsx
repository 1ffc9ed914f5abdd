import { useEffect, useState } from 'react';
import { Appearance } from 'react-native';

import { NotificationCubit } from '@/core/notifications/NotificationCubit';
import { P } from '@/ui/theme';
import { useObservable } from '@/core/state/Observable';

import { AppProviders } from './AppProviders';
import { AppRouter } from './navigation/AppRouter';

/** The root view: the route table under the app's providers. */
export function MyApp() {
  // The one notification list of the app; the home screen, the inbox and the bells share it.
  const [notifications] = useState(() => new NotificationCubit());
  // A palette change redraws the whole app; the device's dark mode only re-reads it.
  useObservable(P.changed);
  useEffect(() => {
    const subscription = Appearance.addChangeListener(() => P.refresh());
    return () => subscription.remove();
  }, []);
  return (
    <AppProviders notifications={notifications}>
      <AppRouter />
    </AppProviders>
  );
}
