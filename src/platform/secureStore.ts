/*
 * Passes reads, writes and deletes straight to Expo's encrypted store, so its failures reach the
 * caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreApi } from './types';

export const secureStore: SecureStoreApi = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
};
