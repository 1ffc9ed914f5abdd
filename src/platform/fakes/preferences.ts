/*
 * Keeps string preferences in an exported map that can be filled or inspected directly, without
 * the delay.
 */
import type { PreferencesStore } from '../types';

export const fakePreferencesData = new Map<string, string>();
/** `latencyMs` makes every call settle that much later, so ordering faults show. */
export const fakePreferencesControl = { latencyMs: 0 };

/**
 * At 0 no timer is started, so calls finish without a clock advancing. Above 0 the map is touched
 * only after the wait.
 */
async function settle(): Promise<void> {
  if (fakePreferencesControl.latencyMs > 0)
    await new Promise((resolve) => setTimeout(resolve, fakePreferencesControl.latencyMs));
}

export const preferences: PreferencesStore = {
  getString: async (key) => {
    await settle();
    return fakePreferencesData.get(key) ?? null;
  },
  setString: async (key, value) => {
    await settle();
    fakePreferencesData.set(key, value);
  },
  remove: async (key) => {
    await settle();
    fakePreferencesData.delete(key);
  },
  containsKey: async (key) => {
    await settle();
    return fakePreferencesData.has(key);
  },
};
