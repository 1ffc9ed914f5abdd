import type { Clipboard } from '../types';

/** The texts copied, in order; set `fails` for a platform that refuses. */
export const fakeClipboard = { copied: [] as string[], fails: false };

export const clipboard: Clipboard = {
  setText: async (text) => {
    if (fakeClipboard.fails) return false;
    fakeClipboard.copied.push(text);
    return true;
  },
};
