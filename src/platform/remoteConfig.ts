/*
 * Adapts Firebase Remote Config to the app's interface, looking up the default app's instance at
 * each call.
 */
import { getApp } from '@react-native-firebase/app';
import { activate, fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './types';

const rc = () => getRemoteConfig(getApp());

export const remoteConfig: RemoteConfig = {
  setConfigSettings: async (s) => {
    rc().settings = {
      fetchTimeoutMillis: s.fetchTimeoutMillis,
      minimumFetchIntervalMillis: s.minimumFetchIntervalMillis,
    };
  },
  activate: () => activate(rc()),
  fetchAndActivate: () => fetchAndActivate(rc()),
  // Cuts towards zero, so 3.9 gives 3 and -3.9 gives -3; a value that is not finite gives 0.
  getInt: (key) => {
    const n = getValue(rc(), key).asNumber();
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  },
};
