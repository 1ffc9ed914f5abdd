import { app } from '@/core/Globals';
import { Routes, resetToNamed } from '@/core/navigation/routes';
import { print } from '@/core/print';
import { stopSignedInServices } from '@/core/signedInServices';
import { Cache } from '@/core/store/Cache';
import { parseLocalDateTime } from '@/core/store/localDateTime';
import { StorageKeys } from '@/core/store/storageKeys';

import { postToTokenEndpoint } from './tokenEndpoint';

/** How a renewal ended: new tokens stored, the refresh token refused (and dropped), or no answer. */
export type Renewal = 'renewed' | 'refused' | 'failed';

let flight: Promise<Renewal> = Promise.resolve('failed');

async function renew(): Promise<Renewal> {
  try {
    const cache = Cache.instance();
    const refreshToken = await cache.get(StorageKeys.refreshToken);
    const reply = await postToTokenEndpoint({ refresh_token: refreshToken, grant_type: 'refresh_token' }, { isBasicAuth: true });
    if (reply.statusCode === 200) {
      await cache.cacheTokens(reply);
      return 'renewed';
    }
    if (reply.statusCode !== 400 && reply.statusCode !== 401) return 'failed';
    // A refused refresh token is dead. The tokens go before anyone waiting is released, so
    // no caller sends it again.
    await cache.removeSignInTokens();
    return 'refused';
  } catch (e) {
    print('Error on checkTokenExpired ', e);
    return 'failed';
  } finally {
    app.refreshing = false;
  }
}

/**
 * Renews the tokens through the one refresh in flight: a caller arriving while one runs
 * waits for it and shares its outcome, so the rotating refresh token is sent once.
 */
export function renewTokens(): Promise<Renewal> {
  if (app.refreshing) return flight;
  app.refreshing = true;
  flight = renew();
  app.refreshCompleter = flight.then(() => undefined);
  return flight;
}

/**
 * A refused renewal ends the session once: its tokens are already gone, so no later call
 * refreshes again and the login page is opened a single time, keeping what the user types.
 */
async function endSession(): Promise<void> {
  app.me = null;
  await stopSignedInServices();
  resetToNamed(Routes.login);
}

/**
 * Renews an expired access token before a call. At most one refresh is outstanding; every
 * caller arriving meanwhile waits for it and then goes on with the tokens as stored.
 */
export async function checkTokenExpired(): Promise<void> {
  if (app.refreshing) {
    await app.refreshCompleter;
    return;
  }
  try {
    const expiryText = await Cache.instance().get(StorageKeys.expireTokenTime);
    if (expiryText === null) return;
    const expiry = parseLocalDateTime(expiryText);
    if (expiry && expiry.getTime() > Date.now()) return;
    if (app.refreshing) {
      await app.refreshCompleter;
      return;
    }
    if ((await renewTokens()) === 'refused') await endSession();
  } catch (e) {
    print('Error on checkTokenExpired ', e);
  }
}
