/*
 * Opens a link through the system; one that openableUrl turns down or that fails to open gives
 * false.
 */
import { Linking } from 'react-native';

import { openableUrl } from './linkUrl';
import type { Links } from './types';

export const links: Links = {
  openUrl: async (url) => {
    const link = openableUrl(url);
    if (!link) return false;
    try {
      await Linking.openURL(link);
      return true;
    } catch {
      return false;
    }
  },
};
