import type { Clipboard } from './types';

// The asynchronous clipboard of the page; a page without it, or one refused the permission, copies nothing.
export const clipboard: Clipboard = {
  setText: async (text) => {
    try {
      if (!globalThis.navigator?.clipboard) return false;
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
