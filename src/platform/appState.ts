/*
 * Narrows React Native's app status to three lifecycle states, for one-off reads and for change
 * subscriptions alike.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './types';

function toLifecycle(status: AppStateStatus | null | undefined): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return 'active';
    case 'background':
      return 'background';
    case 'inactive':
    case 'extension':
      return 'inactive';
    // Null, undefined and any other status become null: `current` returns that, while `subscribe`
    // drops it.
    default:
      return null;
  }
}

// react-native-web reports "active" / "background" from the page's visibility, so one file serves both.
export const appLifecycle: AppLifecycle = {
  current: () => toLifecycle(AppState.currentState),
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = toLifecycle(status);
      if (state) listener(state);
    });
    // The caller must run this to stop receiving changes.
    return () => subscription.remove();
  },
};
