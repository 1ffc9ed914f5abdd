import { NavKey } from '@/core/navigation/NavKey';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';

/** Shows the notice and answers true only when the provider accepts it (the UI kit's dialog puts itself in). */
export type LocationNotice = () => Promise<boolean>;

let notice: LocationNotice | null = null;

/** Start-up: the dialog that `ensure` shows. */
export function setLocationNotice(next: LocationNotice | null): void {
  notice = next;
}

/** The prominent notice before the system's location-permission request, until accepted once. */
export const LocationDisclosure = {
  /** Whether the app may go on to ask for the permission. Never fails. */
  async ensure(): Promise<boolean> {
    try {
      const cache = Cache.instance();
      if ((await cache.get(StorageKeys.locationDisclosureAccepted)) === 'true') return true;
      // Without a page to show it over, the system's own request follows.
      if (!notice || !NavKey.navKey.isReady()) return true;
      const accepted = (await notice()) === true;
      if (accepted) await cache.write(StorageKeys.locationDisclosureAccepted, 'true');
      return accepted;
    } catch {
      return true;
    }
  },
};
