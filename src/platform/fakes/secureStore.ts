import type { SecureStore } from '../types';

export const fakeSecureData = new Map<string, string>();
/**
 * `failing` makes every call reject, as a broken keystore does, and `failingDeletes` only the
 * deletes; `latencyMs` makes every call settle that much later, as a real encrypted store
 * does, so ordering faults show.
 */
export const fakeSecureControl = { failing: false, failingDeletes: false, reads: 0, latencyMs: 0 };

async function settle(): Promise<void> {
  if (fakeSecureControl.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, fakeSecureControl.latencyMs));
  if (fakeSecureControl.failing) throw new Error('Keystore unavailable');
}

export const secureStore: SecureStore = {
  read: async (key) => {
    await settle();
    fakeSecureControl.reads += 1;
    return fakeSecureData.get(key) ?? null;
  },
  write: async (key, value) => {
    await settle();
    fakeSecureData.set(key, value);
  },
  delete: async (key) => {
    await settle();
    if (fakeSecureControl.failingDeletes) throw new Error('Keystore could not delete');
    fakeSecureData.delete(key);
  },
};
