import type { Links } from '../types';

/** The addresses opened, in order; set `fails` for a phone on which nothing takes them. */
export const fakeLinks = { opened: [] as string[], fails: false };

export const links: Links = {
  openUrl: async (url) => {
    if (fakeLinks.fails) return false;
    fakeLinks.opened.push(url);
    return true;
  },
};
