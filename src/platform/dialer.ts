/*
 * Opens a number as a link, answering false when `telUrl` yields none or opening it fails.
 */
import { Linking } from 'react-native';

import { telUrl } from './telUrl';
import type { Dialer } from './types';

export const dialer: Dialer = {
  dial: async (number) => {
    const url = telUrl(number);
    if (!url) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
