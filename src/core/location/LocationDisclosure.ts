import { NavKey } from '@/core/navigation/NavKey';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';

import { askLocationDisclosure } from '@/ui/location/askLocationDisclosure';

/** The prominent notice before the system's location-permission request, until accepted once. */
export const LocationDisclosure = {
  /** Whether the app may go on to ask for the permission. Never fails. */
  async ensure(): Promise<boolean> {
    try {
      const cache = Cache.instance();
      if ((await cache.get(StorageKeys.locationDisclosureAccepted)) === 'true') return true;
      // Without a page to show it over, the system's own request follows.
      if (!NavKey.navKey.isReady()) return true;
      const accepted = (await askLocationDisclosure()) === true;
      if (accepted) await cache.write(StorageKeys.locationDisclosureAccepted, 'true');
      return accepted;
    } catch {
      return true;
    }
  },
};
