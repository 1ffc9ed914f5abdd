import { Keyboard } from 'react-native';

import type { KeyboardInset } from './types';

let height = 0;
const listeners = new Set<(height: number) => void>();
let subscriptions: { remove(): void }[] = [];

function set(next: number): void {
  height = next;
  for (const listener of [...listeners]) listener(next);
}

// The app draws edge to edge, so the window does not shrink for the keyboard; sheets pad
// themselves by its height instead.
export const keyboardInset: KeyboardInset = {
  current: () => height,
  subscribe: (listener) => {
    listeners.add(listener);
    if (subscriptions.length === 0) {
      subscriptions = [
        Keyboard.addListener('keyboardDidShow', (e) => set(e.endCoordinates.height)),
        Keyboard.addListener('keyboardDidHide', () => set(0)),
      ];
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        for (const s of subscriptions) s.remove();
        subscriptions = [];
      }
    };
  },
};
