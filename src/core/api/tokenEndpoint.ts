import { EnvConfig } from '@/core/env/EnvConfig';
import { isJsonMap, type JsonMap } from '@/core/json';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';

import { fetchWithTimeout } from './fetchWithTimeout';

/** What `post` and the uploads return: the reply with `statusCode`, or `{ error, statusCode }`. */
export type ApiResultDoc = JsonMap & { statusCode: number };
/** A token-endpoint reply: `access_token`, `refresh_token`, `expires_in` (or `error`) and `statusCode`. */
export type TokenResponseDoc = ApiResultDoc;

/** Form fields sent as a multipart body (the password and SMS-code grants). */
export class FormFields {
  constructor(readonly fields: [string, string][]) {}

  has(name: string): boolean {
    return this.fields.some(([key]) => key === name);
  }
}

// 15 s to connect plus 30 s to receive, as one limit (see fetchWithTimeout).
const TIMEOUT_MS = 45_000;

export const DEFAULT_HEADERS = {
  Connection: 'Close',
  Accept: 'application/json',
  'Accept-Charset': 'utf-8',
};

/** Sends one request under the server's base URL and turns the reply into an `ApiResultDoc`. */
export async function sendApiRequest(path: string, init: RequestInit): Promise<ApiResultDoc> {
  let reply;
  try {
    reply = await fetchWithTimeout(EnvConfig.host + path, init, TIMEOUT_MS);
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e), statusCode: 0 };
  }
  const body = reply.json;
  if (!reply.ok) {
    const error = isJsonMap(body) && body.error !== undefined ? body.error : `Http status error [${reply.status}]`;
    return { error, statusCode: reply.status };
  }
  if (!isJsonMap(body)) return { error: 'Error: Reply is not a JSON object', statusCode: 403 };
  return { ...body, statusCode: reply.status };
}

/** "Bearer " and the stored access token (the text "null" when none is stored). */
export async function bearer(): Promise<string> {
  return `Bearer ${await Cache.instance().get(StorageKeys.accessToken)}`;
}

/**
 * Posts a grant to the token endpoint. With `isBasicAuth` the client id is added (never
 * twice) and the authorisation header is empty.
 */
export async function postToTokenEndpoint(
  data: JsonMap | FormFields,
  { isBasicAuth = false } = {},
): Promise<TokenResponseDoc> {
  const headers: Record<string, string> = {
    ...DEFAULT_HEADERS,
    Authorization: isBasicAuth ? '' : await bearer(),
  };
  let body: FormData | string;
  if (data instanceof FormFields) {
    const form = new FormData();
    for (const [key, value] of data.fields) form.append(key, value);
    if (isBasicAuth && !data.has('client_id')) form.append('client_id', EnvConfig.clientId);
    body = form;
  } else {
    body = JSON.stringify(isBasicAuth ? { ...data, client_id: EnvConfig.clientId } : data);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  return sendApiRequest('/oauth/token/', { method: 'POST', headers, body });
}
