import { registerRootComponent } from 'expo';

import { Env, EnvConfig } from '@/core/env/EnvConfig';
import { ErrorReporter } from '@/core/errors/ErrorReporter';
import { initGlobals } from '@/core/Globals';
import { print, silenceConsole } from '@/core/print';
import { scrubPii } from '@/core/scrubPii';
import { Cache } from '@/core/store/Cache';
import { firebaseApp } from '@/platform/firebaseApp';
import { orientation } from '@/platform/orientation';
import { remoteConfig } from '@/platform/remoteConfig';
import { installGuide } from '@/ui/guide/installGuide';
import { installLocationNotice } from '@/ui/location/installLocationNotice';
import { loadTheme } from '@/ui/theme';

import { MyApp } from './MyApp';
import { schedulePushSetup } from './push/NotificationService';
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
export async function _main(register: (component: () => React.JSX.Element) => void = registerRootComponent): Promise<void> {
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
  schedulePushSetup();
  installGuide();
  installLocationNotice();
  await initRemoteConfig();

  const dsn = EnvConfig.sentryDsn;
  if (dsn) {
    ErrorReporter.init({ dsn, tracesSampleRate: 1.0, profilesSampleRate: 1.0, sendDefaultPii: false, beforeSend: scrubPii });
  }
  register(MyApp);
}

/** The app's entry: all diagnostic printing is discarded in the running app. */
export function main(): void {
  silenceConsole();
  void _main().catch((e: unknown) => {
    // A missing environment file ends start-up before any page; say why on the blank screen.
    registerRootComponent(() => StartupFailure({ message: String(e) }));
  });
}
