import { useEffect, useState, type ComponentType } from 'react';
import { Appearance } from 'react-native';

import { useObservable } from '@/core/state/Observable';
import { P } from '@/ui/theme';

import type * as Shell from './AppShell';
import { SplashLook } from './splash/SplashLook';

let shell: Promise<typeof Shell> | undefined;

/**
 * Starts loading the navigator, the pages and the hosts (in the browser build a file of their
 * own), once; start-up calls it early so the download runs beside the rest of start-up.
 */
export function loadAppShell(): Promise<typeof Shell> {
  shell ??= import('./AppShell');
  return shell;
}

/**
 * The root view: the app shell, mounted after the first frame. That frame draws the splash's
 * look, which the navigator's first page then takes over unchanged.
 */
export function MyApp() {
  const [AppShell, setAppShell] = useState<ComponentType>();
  const [failure, setFailure] = useState<{ error: unknown }>();
  // A palette change redraws the whole app; the device's dark mode only re-reads it.
  useObservable(P.changed);
  useEffect(() => {
    const subscription = Appearance.addChangeListener(() => P.refresh());
    return () => subscription.remove();
  }, []);
  useEffect(() => {
    if (AppShell) return;
    loadAppShell().then(
      (module) => {
        module.installUiServices();
        setAppShell(() => module.AppShell);
      },
      (error: unknown) => setFailure({ error }),
    );
  }, [AppShell]);
  // A shell that cannot load is an error of the install: let it surface like any other.
  if (failure) throw failure.error;
  return AppShell ? <AppShell /> : <SplashLook />;
}
