import type { SecureStore } from './types';

// The browser has no encrypted store. Rejecting keeps secrets in memory only: they must
// never fall back to localStorage.
const unavailable = (): Promise<never> => Promise.reject(new Error('No encrypted store in the browser'));

export const secureStore: SecureStore = {
  read: unavailable,
  write: unavailable,
  delete: unavailable,
};
