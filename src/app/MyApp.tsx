import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useState } from 'react';
import { Appearance, Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { takeEarlyRequests } from '@/core/navigation/earlyRequests';
import { subscribeNavigation } from '@/core/navigation/routeKeys';
import { NotificationCubit } from '@/core/notifications/NotificationCubit';
import { useObservable } from '@/core/state/Observable';
import { P } from '@/ui/theme';

import type * as Shell from './AppShell';
import { PageErrorBoundary } from './ErrorBoundary';
import { RootFrame } from './RootFrame';
import { StartPages } from './splash/StartPages';
import { StartHandOver } from './startHandOver';

let asked: () => void = () => undefined;
const shell: Promise<typeof Shell> = new Promise<void>((resolve) => {
  asked = resolve;
}).then(() => import('./AppShell'));

/**
 * The navigator, the pages and the hosts (in the browser build a file of their own), loaded
 * once something asks for them with `loadAppShell`: once the sign-in page has been painted, or
 * at once when the start hands over to a page of theirs.
 */
export const appShell: Promise<typeof Shell> = shell;

/** Starts loading the app shell, once. */
function loadAppShell(): Promise<typeof Shell> {
  asked();
  return shell;
}

/**
 * The screen before the safe area is first measured: the device's own figures, or in the browser
 * (which has none before a measurement) the window without insets, corrected at once if wrong.
 * Without them the whole tree would wait a frame for that measurement.
 */
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
  );
}

/**
 * The start pages (the splash, the second splash, the sign-in page) drawn at once from start-up's
 * own code, and the navigator with the app shell's pages over them once that code is there and a
 * page of it is wanted (see `StartHandOver`). Drawn afresh, it starts again from the first page.
 */
function AppStart() {
  const [start] = useState(() => new StartHandOver());
  const { page, navigator, covered } = useObservable(start.state);
  // Drawn a little at a time, so that mounting the navigator and its first page holds up no tap
  // on the start page and no frame of it.
  const drawNavigator = useDeferredValue(navigator);
  const [loaded, setShell] = useState<typeof Shell>();
  const [failure, setFailure] = useState<{ error: unknown }>();
  // Before any start page can hand over.
  useLayoutEffect(() => takeEarlyRequests(start.take), [start]);
  useEffect(() => subscribeNavigation(() => start.navigated()), [start]);
  useEffect(() => {
    if (!navigator) return undefined;
    let shown = true;
    loadAppShell().then(
      (module) => {
        module.installUiServices();
        if (shown) setShell(() => module);
      },
      (error: unknown) => {
        if (shown) setFailure({ error });
      },
    );
    return () => {
      shown = false;
    };
  }, [navigator]);
  const loginDrawn = useCallback(() => start.drawNavigator(), [start]);
  const navigatorReady = useCallback(() => start.navigatorReady(), [start]);
  // A shell that cannot load is an error of the install: it surfaces like any other fault.
  if (failure) throw failure.error;

  return (
    <View style={styles.fill}>
      {page ? (
        <View
          style={StyleSheet.absoluteFill}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
          aria-hidden={covered}
        >
          {/* As each page of the navigator: a fault takes the page, with the way home. */}
          <PageErrorBoundary key={page}>
            <StartPages page={page} onLoginDrawn={loginDrawn} />
          </PageErrorBoundary>
        </View>
      ) : null}
      {drawNavigator && loaded ? (
        // While the start page shows through the navigator's first page, touches reach it.
        <View style={StyleSheet.absoluteFill} pointerEvents={page && !covered ? 'none' : 'auto'}>
          <loaded.AppNavigator onReady={navigatorReady} />
        </View>
      ) : null}
    </View>
  );
}

/** The root view's body: the start of the app under the frame around every page. */
export function RootView({ initialMetrics }: { initialMetrics?: Metrics }) {
  // The one notification list of the app; the home screen, the inbox and the bells share it.
  const [notifications] = useState(() => new NotificationCubit());
  // A palette change redraws the whole app; the device's dark mode only re-reads it.
  useObservable(P.changed);
  useEffect(() => {
    const subscription = Appearance.addChangeListener(() => P.refresh());
    return () => subscription.remove();
  }, []);
  return (
    <RootFrame notifications={notifications} initialMetrics={initialMetrics}>
      <AppStart />
    </RootFrame>
  );
}

/** The root view, registered by start-up. */
export function MyApp() {
  const [metrics] = useState(startMetrics);
  return <RootView initialMetrics={metrics} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
