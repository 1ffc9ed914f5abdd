import * as Haptics from 'expo-haptics';

import type { HapticFeedback } from './types';

export const haptics: HapticFeedback = {
  selectionClick: () => {
    // A phone without a vibrator rejects; the tap itself must still go through.
    Haptics.selectionAsync().catch(() => undefined);
  },
};
