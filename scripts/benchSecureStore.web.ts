// The bench's browser build only (BENCH_STORED_SIGN_IN=1, metro.config.js): the encrypted store
// of the device stood in by the page's session storage, so a start can find a stored sign-in
// as it does on the phone. Never part of the app's own builds.
import type { SecureStore } from '@/platform/types';

const PREFIX = 'bench-secure:';

export const secureStore: SecureStore = {
  read: async (key) => sessionStorage.getItem(PREFIX + key),
  write: async (key, value) => sessionStorage.setItem(PREFIX + key, value),
  delete: async (key) => sessionStorage.removeItem(PREFIX + key),
};
