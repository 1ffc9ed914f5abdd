/*
 * Simulates focus highlight visibility in memory; `visible` reads the same state that `set`
 * changes.
 */
import type { FocusHighlight } from '../types';

const listeners = new Set<(visible: boolean) => void>();

/** The simulated highlight mode; `set` also tells the subscribers. */
export const fakeFocusHighlight = {
  visible: false,
  set(visible: boolean): void {
    fakeFocusHighlight.visible = visible;
    // The state is already updated here, and the copy tolerates listeners that unsubscribe during
    // the call.
    for (const listener of [...listeners]) listener(visible);
  },
};

export const focusHighlight: FocusHighlight = {
  visible: () => fakeFocusHighlight.visible,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
