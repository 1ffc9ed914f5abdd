import type { Links } from './types';

declare global {
  /** Every address the page was asked to open, in order, for the browser flows to read. */
  var openedUrls: string[] | undefined;
}

// A browser has no other apps: only web pages open (in a new tab); every request is recorded.
export const links: Links = {
  openUrl: async (url) => {
    globalThis.openedUrls = [...(globalThis.openedUrls ?? []), url];
    if (!/^https?:\/\//i.test(url)) return false;
    try {
      globalThis.open?.(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
