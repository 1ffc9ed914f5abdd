import type { NavigationState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { RootView } from '@/app/MyApp';
import { NavKey } from '@/core/navigation/NavKey';
import { finishOverlay, overlayEntries } from '@/ui/dialogs/overlays';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** Renders the whole app from its first page as the root view does, for tests of its flows. */
export async function renderApp(): Promise<void> {
  // A start opens with no dialog or sheet: one a test before left open on a start page stays with that test.
  for (const entry of overlayEntries()) finishOverlay(entry.id);
  await render(<RootView initialMetrics={metrics} />);
}

/**
 * The root navigator's pages; none while it is not drawn yet (the start pages come before it),
 * where asking the navigator itself would complain.
 */
export function rootRoutes(): NavigationState['routes'] {
  return NavKey.navKey.isReady() ? (NavKey.navKey.getRootState()?.routes ?? []) : [];
}
