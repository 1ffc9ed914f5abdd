import { requireOptionalNativeModule } from 'expo';

interface RingChannelModule {
  /** An Android notification channel on the alarm stream, with a raw sound resource by name. */
  createAlarmChannel(
    id: string,
    name: string,
    description: string | null,
    sound: string,
    vibrationPattern: number[],
    lights: boolean,
    badge: boolean,
  ): Promise<void>;
}

/** The app's own native module; null where the build carries none (browser, tests). */
export const RingChannel = requireOptionalNativeModule<RingChannelModule>('RingChannel');
