/*
 * Keeps the last installed handler so tests can call it with errors themselves.
 */
import type { ErrorHooks } from '../types';

export const fakeErrorHooks: { handler: ((error: unknown, fatal: boolean) => void) | null } = { handler: null };

export const errorHooks: ErrorHooks = {
  install(handler) {
    fakeErrorHooks.handler = handler;
  },
};
