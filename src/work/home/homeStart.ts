import { gql } from '@/core/api/gql';
import { GraphQLService } from '@/core/api/GraphQLService';
import type { RingToneQuery, RingToneQueryVariables } from '@/core/api/operationTypes.generated';
import { AuthCubit } from '@/core/auth/AuthCubit';
import { app } from '@/core/Globals';
import { isJsonMap, isPresent, textOf } from '@/core/json';
import { callSoundOn, saveRingTone } from '@/core/ring/jobRing';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';
import { push } from '@/platform/push';

export const RING_TONE = gql<RingToneQuery, RingToneQueryVariables>`query { ringTone }`;

/** Reports the app as seen, reads the call-sound switch and links the device's push token to the provider; never fails. */
export async function setNotificationStatus(): Promise<void> {
  const cache = Cache.instance();
  if (app.me) void new AuthCubit().appSeen();
  app.receiveCall = await callSoundOn();
  let token = await cache.get(StorageKeys.deviceToken).catch(() => null);
  if (!token) {
    token = await push.getToken().catch(() => null);
    if (token) await cache.write(StorageKeys.deviceToken, token).catch(() => undefined);
  }
  if (token && app.me) void new AuthCubit().updateDeviceToken(token);
}

/** Stores the ring tone the server names for the provider; any failure leaves the stored one. */
export async function loadRingTone(): Promise<void> {
  try {
    const value = (await new GraphQLService().query(RING_TONE)).data?.ringTone;
    if (!isJsonMap(value)) return;
    await saveRingTone(isPresent(value.tone) ? textOf(value.tone) : undefined);
  } catch {
    // The tone stays as it was.
  }
}
