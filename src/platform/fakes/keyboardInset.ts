import type { KeyboardInset } from '../types';

const listeners = new Set<(height: number) => void>();

/** The simulated keyboard; `set` tells the subscribers, as the platform would. */
export const fakeKeyboardInset = {
  height: 0,
  set(height: number): void {
    fakeKeyboardInset.height = height;
    for (const listener of [...listeners]) listener(height);
  },
};

export const keyboardInset: KeyboardInset = {
  current: () => fakeKeyboardInset.height,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
