import type { PreferencesStore } from '../types';

export const fakePreferencesData = new Map<string, string>();

export const preferences: PreferencesStore = {
  getString: async (key) => fakePreferencesData.get(key) ?? null,
  setString: async (key, value) => {
    fakePreferencesData.set(key, value);
  },
  remove: async (key) => {
    fakePreferencesData.delete(key);
  },
  containsKey: async (key) => fakePreferencesData.has(key),
};
