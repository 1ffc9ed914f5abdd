import { openableUrl } from '../linkUrl';
import type { Links } from '../types';

/** The links opened, in order; set `fails` to simulate a link no app takes. */
export const fakeLinks = {
  opened: [] as string[],
  fails: false,
  reset(): void {
    fakeLinks.opened = [];
    fakeLinks.fails = false;
  },
};

export const links: Links = {
  openUrl: async (url) => {
    const link = openableUrl(url);
    if (!link || fakeLinks.fails) return false;
    fakeLinks.opened.push(link);
    return true;
  },
};
