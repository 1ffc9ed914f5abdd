import appJson from '../../app.json';
import type { AppInfo } from './types';

// The browser build has no native build number; it reports the Android build it was exported with.
export const appInfo: AppInfo = {
  buildNumber: () => String(appJson.expo.android.versionCode),
  version: () => appJson.expo.version,
};
