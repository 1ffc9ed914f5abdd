import { Linking } from 'react-native';

import type { Links } from './types';

export const links: Links = {
  openUrl: async (url) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
