import { app } from '@/core/Globals';
import { resetToNamed, Routes } from '@/core/navigation/routes';
import { print } from '@/core/print';
import { stopSignedInServices } from '@/core/signedInServices';
import { Cache } from '@/core/store/Cache';
import { parseLocalDateTime } from '@/core/store/localDateTime';
import { StorageKeys } from '@/core/store/storageKeys';

import { requestPublicToken } from './publicToken';
import { postToTokenEndpoint } from './tokenEndpoint';

/** How a renewal ended: new tokens stored, the refresh token refused (and dropped), or no answer. */
export type Renewal = 'renewed' | 'refused' | 'failed';

/** Whether a call may be sent: `signedOut` once the renewal it waited for was refused. */
export type TokenCheck = 'ready' | 'signedOut';

let flight: Promise<Renewal> = Promise.resolve('failed');
// The session end of a refused flight, started once whoever learns of the refusal first.
let ending: { of: Promise<Renewal>; done: Promise<void> } | null = null;

async function renewUserTokens(): Promise<Renewal> {
  const cache = Cache.instance();
  const refreshToken = await cache.get(StorageKeys.refreshToken);
  const reply = await postToTokenEndpoint(
    { refresh_token: refreshToken, grant_type: 'refresh_token' },
    { isBasicAuth: true },
  );
  if (reply.statusCode === 200) {
    await cache.cacheTokens(reply);
    return 'renewed';
  }
  if (reply.statusCode !== 400 && reply.statusCode !== 401) return 'failed';
  // A refused refresh token is dead. The tokens go before anyone waiting is released, so
  // no caller sends it again.
  await cache.removeSignInTokens();
  return 'refused';
}

/** A public token is never refused in the sense of a sign-out: without one the call is shown as it failed. */
async function renewPublicToken(): Promise<Renewal> {
  return (await requestPublicToken()) ? 'renewed' : 'failed';
}

/** Runs `renew` as the one flight; a caller arriving while any renewal runs shares that one. */
function single(renew: () => Promise<Renewal>): Promise<Renewal> {
  if (app.refreshing) return flight;
  app.refreshing = true;
  flight = (async () => {
    try {
      return await renew();
    } catch (e) {
      print('Error on checkTokenExpired ', e);
      return 'failed' as const;
    } finally {
      app.refreshing = false;
    }
  })();
  app.refreshCompleter = flight.then(() => undefined);
  return flight;
}

/**
 * Renews the tokens through the one refresh in flight: a caller arriving while one runs
 * waits for it and shares its outcome, so the rotating refresh token is sent once.
 */
export function renewTokens(): Promise<Renewal> {
  return single(renewUserTokens);
}

/**
 * A new public client token through the same single flight, for a call whose public token
 * the server no longer takes (it lives an hour).
 */
export function renewPublicClientToken(): Promise<Renewal> {
  return single(renewPublicToken);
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
 * Renews through the single flight, and ends the session when the renewal is refused; every
 * caller of one refused flight learns of it, but the session ends once.
 */
export async function renewSession(): Promise<Renewal> {
  const current = renewTokens();
  const outcome = await current;
  if (outcome === 'refused') {
    if (ending?.of !== current) ending = { of: current, done: endSession() };
    await ending.done;
  }
  return outcome;
}

/**
 * Renews an expired access token before a call. At most one refresh is outstanding; every
 * caller arriving meanwhile waits for it. When it is refused the session has ended, and the
 * waiting calls are not sent at all.
 */
export async function checkTokenExpired(): Promise<TokenCheck> {
  try {
    if (!app.refreshing) {
      const expiryText = await Cache.instance().get(StorageKeys.expireTokenTime);
      if (expiryText === null) return 'ready';
      const expiry = parseLocalDateTime(expiryText);
      if (expiry && expiry.getTime() > Date.now() && !app.refreshing) return 'ready';
    }
    return (await renewSession()) === 'refused' ? 'signedOut' : 'ready';
  } catch (e) {
    print('Error on checkTokenExpired ', e);
    return 'ready';
  }
}
