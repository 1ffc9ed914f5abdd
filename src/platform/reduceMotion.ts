import { AccessibilityInfo } from 'react-native';

import type { ReduceMotion } from './types';

// One platform subscription fans out to every listener: the browser build's AccessibilityInfo
// keys its handlers by function text, so several identical listeners would overwrite each other.
const listeners = new Set<(enabled: boolean) => void>();
let subscription: { remove(): void } | null = null;

function broadcast(enabled: boolean): void {
  for (const listener of [...listeners]) listener(enabled);
}

// react-native-web answers this through the prefers-reduced-motion media query, so one file serves both.
export const reduceMotion: ReduceMotion = {
  isEnabled: () => AccessibilityInfo.isReduceMotionEnabled().catch(() => false),
  subscribe: (listener) => {
    listeners.add(listener);
    subscription ??= AccessibilityInfo.addEventListener('reduceMotionChanged', broadcast) ?? null;
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        subscription?.remove();
        subscription = null;
      }
    };
  },
};
