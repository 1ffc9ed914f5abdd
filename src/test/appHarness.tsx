import { render } from '@testing-library/react-native';

import { RootView } from '@/app/MyApp';
import { NavKey } from '@/core/navigation/NavKey';

import { clearScreen } from './pageHarness';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** Renders the whole app from its first page as the root view does, for tests of its flows. */
export async function renderApp(): Promise<void> {
  // The app shell's code, loaded here once per test file: in a fresh checkout its first load
  // compiles the whole shell, which would otherwise eat into the first wait for the home.
  await import('@/app/AppShell');
  // A start opens with no dialog, sheet, snack bar or toast that a test before left.
  await clearScreen();
  await render(<RootView initialMetrics={metrics} />);
}

// Until the navigator is drawn (it comes after the start pages) the stack reads as empty.
const routes = () => (NavKey.navKey.isReady() ? (NavKey.navKey.getRootState()?.routes ?? []) : []);

/** The root stack's route names, bottom first. */
export const routeNames = (): string[] => routes().map((route) => route.name);

/** The root stack's routes as name and decoded argument, bottom first. */
export const routeStack = (): [string, unknown][] =>
  routes().map((route) => [route.name, (route.params as { args?: unknown } | undefined)?.args]);
