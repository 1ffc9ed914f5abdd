import Constants from 'expo-constants';

import type { AppInfo } from './types';

// The browser build reports the Android build it was exported with.
export const appInfo: AppInfo = {
  buildNumber: () => String(Constants.expoConfig?.android?.versionCode ?? 0),
  version: () => Constants.expoConfig?.version ?? '',
};
