/*
 * Answers integer lookups from a shared map, giving 0 for an absent key.
 */
import type { RemoteConfig } from '../types';

export const fakeRemoteValues = new Map<string, number>();

export const remoteConfig: RemoteConfig = {
  setConfigSettings: async () => undefined,
  activate: async () => true,
  fetchAndActivate: async () => true,
  getInt: (key) => fakeRemoteValues.get(key) ?? 0,
};
