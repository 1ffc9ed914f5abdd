import { openableUrl } from './linkUrl';
import type { Links } from './types';

declare global {
  interface Window {
    /** Every link the app handed out, in order; the browser flows read it. */
    __openedLinks?: string[];
  }
}

// The browser build exists for development and tests: a link is recorded, and nothing leaves
// the page (a new tab or a handed-off scheme would leave the flow behind).
export const links: Links = {
  openUrl: async (url) => {
    const link = openableUrl(url);
    if (!link) return false;
    (window.__openedLinks ??= []).push(link);
    return true;
  },
};
