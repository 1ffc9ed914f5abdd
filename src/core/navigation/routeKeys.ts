import type { NavigationState, PartialState } from '@react-navigation/native';

import { NavKey } from './NavKey';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the page on top of the global navigator; undefined before it is mounted. */
export function focusedRouteKey(): string | undefined {
  return NavKey.navKey.isReady() ? NavKey.navKey.getCurrentRoute()?.key : undefined;
}

function collect(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    collect(route.state, into);
  }
  return into;
}

/** The keys of every page on the global navigator's stacks. */
export function liveRouteKeys(): Set<string> {
  return NavKey.navKey.isReady() ? collect(NavKey.navKey.getRootState(), new Set()) : new Set();
}

/** Calls the listener after every change of the navigator's state. */
export function subscribeNavigation(listener: () => void): () => void {
  return NavKey.navKey.addListener('state', listener);
}

/**
 * Calls `listener` once, when the page with `key` is on top again, whatever was opened over it
 * meanwhile; gives up when that page leaves the stack. Returns the way to stop waiting.
 */
export function onReturnTo(key: string, listener: () => void): () => void {
  const off = subscribeNavigation(() => {
    if (!liveRouteKeys().has(key)) off();
    else if (focusedRouteKey() === key) {
      off();
      listener();
    }
  });
  return off;
}
