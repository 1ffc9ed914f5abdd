import type { HapticFeedback } from './types';

// Browsers have no selection click; a vibration pulse on every tap would be far stronger.
export const haptics: HapticFeedback = {
  selectionClick: () => undefined,
};
