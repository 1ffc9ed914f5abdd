import type { HapticFeedback } from '../types';

/** Every selection click given, in order. */
export const fakeHaptics = { clicks: 0 };

export const haptics: HapticFeedback = {
  selectionClick: () => {
    fakeHaptics.clicks += 1;
  },
};
