import Constants from 'expo-constants';

import type { AppInfo } from './types';

// The browser build reports the Android build it was exported with (app.config.js).
export const appInfo: AppInfo = {
  buildNumber: () => String(Constants.expoConfig?.extra?.buildNumber ?? 0),
  version: () => Constants.expoConfig?.version ?? '',
};
