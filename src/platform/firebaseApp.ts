import { getApp } from '@react-native-firebase/app';

import type { FirebaseApp } from './types';

// The native SDK initialises the default app from google-services.json; reading it tells
// whether that worked.
export const firebaseApp: FirebaseApp = {
  initialize: async () => {
    getApp();
  },
};
