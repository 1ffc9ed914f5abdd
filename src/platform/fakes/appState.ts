/*
 * Simulates the app lifecycle in memory, with one state and one listener set shared by the whole
 * module.
 */
import type { AppLifecycle, AppLifecycleState } from '../types';

const listeners = new Set<(state: AppLifecycleState) => void>();

/** The simulated lifecycle; `set` also tells the subscribers, as the platform would. */
export const fakeAppLifecycle = {
  state: null as AppLifecycleState | null,
  set(state: AppLifecycleState): void {
    fakeAppLifecycle.state = state;
    // Iterates over a copy, so listeners may unsubscribe or subscribe while being told.
    for (const listener of [...listeners]) listener(state);
  },
  // Clears the state silently; subscribers stay registered.
  reset(): void {
    fakeAppLifecycle.state = null;
  },
};

export const appLifecycle: AppLifecycle = {
  current: () => fakeAppLifecycle.state,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
