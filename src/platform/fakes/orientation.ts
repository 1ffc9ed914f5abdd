/*
 * Records the portrait lock as a flag that stays set.
 */
import type { Orientation } from '../types';

export const fakeOrientation = { locked: false };

export const orientation: Orientation = {
  lockPortraitUp: async () => {
    fakeOrientation.locked = true;
  },
};
