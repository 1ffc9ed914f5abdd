import type { Biometrics } from './types';

// A browser has no biometric check, so the app lock never shows there.
export const biometrics: Biometrics = {
  supported: async () => false,
  authenticate: async () => false,
};
