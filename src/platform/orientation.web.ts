import type { Orientation } from './types';

// Desktop browsers refuse orientation locks; the phone-sized layout is portrait anyway.
export const orientation: Orientation = {
  lockPortraitUp: async () => undefined,
};
