/*
 * Resolves at once, as no setup is done here.
 */
import type { FirebaseApp } from './types';

export const firebaseApp: FirebaseApp = {
  initialize: async () => undefined,
};
