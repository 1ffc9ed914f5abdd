import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './types';

// The package shows no error dialogs of its own and cancels a prompt when the app goes to the
// background (no "sticky" prompt); both surface as a false answer.
export const biometrics: Biometrics = {
  supported: async () => {
    try {
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  authenticate: async (reason) => {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        // The screen-lock credential is accepted as well as a biometric.
        disableDeviceFallback: false,
        // A sensitive action: the user confirms even a passive (face) match.
        requireConfirmation: true,
      });
      return result.success;
    } catch {
      return false;
    }
  },
};
