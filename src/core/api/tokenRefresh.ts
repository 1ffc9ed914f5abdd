import { app } from '@/core/Globals';
import { Routes, resetToNamed } from '@/core/navigation/routes';
import { print } from '@/core/print';
import { stopSignedInServices } from '@/core/signedInServices';
import { Cache } from '@/core/store/Cache';
import { parseLocalDateTime } from '@/core/store/localDateTime';
import { StorageKeys } from '@/core/store/storageKeys';

import { ApiHelper } from './ApiHelper';

/**
 * A refused renewal ends the session once: with the tokens gone no later call refreshes
 * again, so the login page is opened a single time and keeps what the user types.
 */
async function endSession(): Promise<void> {
  await Cache.instance().removeSignInTokens();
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
  let complete: (() => void) | null = null;
  try {
    const cache = Cache.instance();
    const expiryText = await cache.get(StorageKeys.expireTokenTime);
    if (expiryText === null) return;
    const expiry = parseLocalDateTime(expiryText);
    if (expiry && expiry.getTime() > Date.now()) return;
    if (app.refreshing) {
      await app.refreshCompleter;
      return;
    }
    app.refreshing = true;
    app.refreshCompleter = new Promise<void>((resolve) => {
      complete = resolve;
    });

    const refreshToken = await cache.get(StorageKeys.refreshToken);
    const reply = await ApiHelper.post({ refresh_token: refreshToken, grant_type: 'refresh_token' }, { isBasicAuth: true });
    if (reply.statusCode === 200) {
      await cache.cacheTokens(reply);
      finish(complete);
      return;
    }
    finish(complete);
    if (reply.statusCode === 400 || reply.statusCode === 401) await endSession();
  } catch (e) {
    print('Error on checkTokenExpired ', e);
    finish(complete);
  }
}

function finish(complete: (() => void) | null): void {
  if (!complete) return;
  app.refreshing = false;
  complete();
}
