/*
 * Reports the installed app's build number and version, replacing null with '0' and ''.
 */
import * as Application from 'expo-application';

import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  buildNumber: () => Application.nativeBuildVersion ?? '0',
  version: () => Application.nativeApplicationVersion ?? '',
};
