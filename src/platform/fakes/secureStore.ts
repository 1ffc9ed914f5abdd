import type { SecureStore } from '../types';

export const fakeSecureData = new Map<string, string>();
/** Set to make every call of the encrypted store reject, as a broken keystore does. */
export const fakeSecureControl = { failing: false, reads: 0 };

const guard = () => {
  if (fakeSecureControl.failing) throw new Error('Keystore unavailable');
};

export const secureStore: SecureStore = {
  read: async (key) => {
    guard();
    fakeSecureControl.reads += 1;
    return fakeSecureData.get(key) ?? null;
  },
  write: async (key, value) => {
    guard();
    fakeSecureData.set(key, value);
  },
  delete: async (key) => {
    guard();
    fakeSecureData.delete(key);
  },
};
