import { Linking } from 'react-native';

import { telUrl } from './telUrl';
import type { Dialer } from './types';

// react-native-web opens links in a new tab unless told otherwise; a tel: link belongs in this one,
// where the browser hands it to the system's calling app.
const openHere = Linking.openURL as (url: string, target?: string) => Promise<void>;

export const dialer: Dialer = {
  dial: async (number) => {
    const url = telUrl(number);
    if (!url) return false;
    try {
      await openHere(url, '_self');
      return true;
    } catch {
      return false;
    }
  },
};
