import { telUrl } from '../telUrl';
import type { Dialer } from '../types';

/** The links opened, in order; set `fails` to simulate a phone without a calling app. */
export const fakeDialer = { opened: [] as string[], fails: false };

export const dialer: Dialer = {
  dial: async (number) => {
    const url = telUrl(number);
    if (!url || fakeDialer.fails) return false;
    fakeDialer.opened.push(url);
    return true;
  },
};
