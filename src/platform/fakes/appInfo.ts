/*
 * Values are read on each call, so tests can change them anytime.
 */
import type { AppInfo } from '../types';

export const fakeAppInfo = { buildNumber: '100', version: '1.0.0' };

export const appInfo: AppInfo = {
  buildNumber: () => fakeAppInfo.buildNumber,
  version: () => fakeAppInfo.version,
};
