import { print } from '@/core/print';
import { remoteConfig } from '@/platform/remoteConfig';

/** The active remote-configuration values of this start. */
export const RemoteConfig = {
  /** The active whole number under `key`; 0 when it has none or reading fails. */
  getInt(key: string): number {
    try {
      return remoteConfig.getInt(key);
    } catch (e) {
      print('Remote config read failed', e);
      return 0;
    }
  },
};
