import type { ReduceMotion } from '../types';

const listeners = new Set<(enabled: boolean) => void>();

/** The simulated setting; `set` also tells the subscribers, as the platform would. */
export const fakeReduceMotion = {
  enabled: false,
  set(enabled: boolean): void {
    fakeReduceMotion.enabled = enabled;
    for (const listener of [...listeners]) listener(enabled);
  },
};

export const reduceMotion: ReduceMotion = {
  isEnabled: async () => fakeReduceMotion.enabled,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
