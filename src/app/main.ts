import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { Env, EnvConfig } from '@/core/env/EnvConfig';
import { startErrorReports } from '@/core/errors/errorReports';
import { initGlobals } from '@/core/Globals';
import { print, silenceConsole } from '@/core/print';
import { Cache } from '@/core/store/Cache';
import { firebaseApp } from '@/platform/firebaseApp';
import { orientation } from '@/platform/orientation';
import { pageScriptsRan } from '@/platform/pageScripts';
import { remoteConfig } from '@/platform/remoteConfig';
import { loadAppFonts, loadTheme } from '@/ui/theme';

import { appShell, MyApp } from './MyApp';
import { StartupFailure } from './StartupFailure';

const REMOTE_FETCH_TIMEOUT_MS = 8_000;
const REMOTE_MIN_FETCH_INTERVAL_MS = 43_200_000;

async function initRemoteConfig(): Promise<void> {
  try {
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: REMOTE_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: REMOTE_MIN_FETCH_INTERVAL_MS,
    });
    await remoteConfig.activate();
    // Values fetched now are for the next check; this start reads what is already active.
    remoteConfig.fetchAndActivate().catch(() => undefined);
  } catch (e) {
    print('Remote config error: ', e);
  }
}

/** The start-up sequence, strictly in this order; returns once the root view is started. */
export async function _main(register: (component: ComponentType) => void = registerRootComponent): Promise<void> {
  // Fetched beside the steps below: the fonts the first pages draw with. It changes nothing of
  // the order of the steps.
  const fonts = loadAppFonts();
  // Asked while the page's scripts still run, so that their end is seen.
  const scripts = pageScriptsRan();
  await orientation.lockPortraitUp().catch((e: unknown) => print('Orientation error: ', e));
  try {
    await firebaseApp.initialize();
  } catch (e) {
    print('Firebase init error: ', e);
  }
  initGlobals();
  await Env.load();
  await loadTheme();
  Cache.instance();
  // The push step's code comes with the app shell's, which the start pages do not need; the
  // set-up is scheduled as soon as that code is there.
  appShell.then((shell) => shell.schedulePushSetup()).catch((e: unknown) => print('Notification init error: ', e));
  await initRemoteConfig();

  // Without a DSN nothing is reported, and the root view starts unwrapped.
  const dsn = EnvConfig.sentryDsn;
  const root = dsn ? await startErrorReports(dsn, MyApp) : MyApp;
  await fonts;
  // Registering draws the root view, which needs React DOM's client: in the browser build its
  // part of the start file runs last.
  await scripts;
  register(root);
}

/** The app's entry: all diagnostic printing is discarded in the running app. */
export function main(): void {
  silenceConsole();
  void _main().catch(async (e: unknown) => {
    // A missing environment file ends start-up before any page; say why on the blank screen.
    await pageScriptsRan();
    registerRootComponent(() => StartupFailure({ message: String(e) }));
  });
}
