import { EnvConfig } from '@/core/env/EnvConfig';
import { print } from '@/core/print';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';

import { postToTokenEndpoint } from './tokenEndpoint';

export const SCOPE = 'public handyman';

/** Asks for the public client token (client-credentials grant) and stores it; false when none came. */
export async function requestPublicToken(): Promise<boolean> {
  const reply = await postToTokenEndpoint({
    grant_type: 'client_credentials',
    scope: SCOPE,
    client_id: EnvConfig.clientId,
  });
  if (reply.statusCode !== 200) return false;
  // The memory copy is set at once, so the next call already carries the token.
  Cache.instance()
    .write(StorageKeys.publicToken, reply.access_token)
    .catch((e: unknown) => print('public token write failed', e));
  return true;
}
