import { EnvConfig } from '@/core/env/EnvConfig';
import { isJsonMap, type JsonMap } from '@/core/json';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';
import { appendFile } from '@/platform/formFile';
import type { FilePart } from '@/platform/types';

import { fetchWithTimeout, readJson } from './fetchWithTimeout';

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

const DEFAULT_HEADERS = {
  Connection: 'Close',
  Accept: 'application/json',
  'Accept-Charset': 'utf-8',
};

class HttpStatusError extends Error {
  constructor(readonly status: number, readonly body: unknown) {
    super(`Http status error [${status}]`);
  }
}

async function send(path: string, init: RequestInit): Promise<ApiResultDoc> {
  let res: Response;
  try {
    res = await fetchWithTimeout(ApiHelper.baseUrl + path, init, TIMEOUT_MS);
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e), statusCode: 0 };
  }
  try {
    const body = await readJson(res);
    if (!res.ok) throw new HttpStatusError(res.status, body);
    if (!isJsonMap(body)) throw new Error('Reply is not a JSON object');
    return { ...body, statusCode: res.status };
  } catch (e) {
    if (e instanceof HttpStatusError) {
      const error = isJsonMap(e.body) && e.body.error !== undefined ? e.body.error : e.message;
      return { error, statusCode: e.status };
    }
    return { error: String(e), statusCode: 403 };
  }
}

async function bearer(): Promise<string> {
  return `Bearer ${await Cache.instance().get(StorageKeys.accessToken)}`;
}

async function multipartBody(operations: JsonMap, map: JsonMap, files: FilePart[]): Promise<FormData> {
  const form = new FormData();
  form.append('operations', JSON.stringify(operations));
  form.append('map', JSON.stringify(map));
  for (const [i, file] of files.entries()) await appendFile(form, String(i + 1), file);
  return form;
}

/** The token endpoint and GraphQL multipart uploads. */
export const ApiHelper = {
  get baseUrl(): string {
    return EnvConfig.host;
  },

  async post(data: JsonMap | FormFields, { isBasicAuth = false } = {}): Promise<TokenResponseDoc> {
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
    return send('/oauth/token/', { method: 'POST', headers, body });
  },

  async uploadGraphQLOperation(
    files: FilePart[],
    operationName: string,
    query: string,
    input: JsonMap,
    { fileFieldName = 'images', singleFile = false } = {},
  ): Promise<ApiResultDoc> {
    const operations = { operationName, variables: { input }, query };
    const map: JsonMap = {};
    files.forEach((_, i) => {
      const path = `variables.input.${fileFieldName}`;
      map[String(i + 1)] = [singleFile ? path : `${path}.${i}`];
    });
    return ApiHelper.uploadGraphQLOperationRaw(operations, map, files);
  },

  async uploadGraphQLOperationRaw(operations: JsonMap, map: JsonMap, files: FilePart[]): Promise<ApiResultDoc> {
    // The runtime sets the multipart content type with its boundary.
    const headers = { ...DEFAULT_HEADERS, Authorization: await bearer() };
    return send('/graphql', { method: 'POST', headers, body: await multipartBody(operations, map, files) });
  },
};
