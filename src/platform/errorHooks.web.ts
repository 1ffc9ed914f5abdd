/*
 * Passes uncaught page errors on as fatal and unhandled promise rejections as non-fatal.
 */
import type { ErrorHooks } from './types';

export const errorHooks: ErrorHooks = {
  install(handler) {
    window.addEventListener('error', (e) => handler(e.error ?? e.message, true));
    window.addEventListener('unhandledrejection', (e) => handler(e.reason, false));
  },
};
