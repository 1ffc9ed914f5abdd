/*
 * Offers the token request and GraphQL uploads with files. `uploadGraphQLOperation` lays out the
 * operation and the map from part names to variable paths, then hands both to
 * `uploadGraphQLOperationRaw`, which settles the token, builds the form and sends it.
 */
import type { JsonMap } from '@/core/json';
import { appendFile } from '@/platform/formFile';
import type { FilePart } from '@/platform/types';

import { bearer, DEFAULT_HEADERS, postToTokenEndpoint, sendApiRequest, type ApiResultDoc } from './tokenEndpoint';
import { checkTokenExpired } from './tokenRefresh';

export { FormFields, type ApiResultDoc, type TokenResponseDoc } from './tokenEndpoint';

/**
 * Files are awaited one after another, which keeps the parts in the order of the map and behind
 * the two JSON fields.
 */
async function multipartBody(operations: JsonMap, map: JsonMap, files: FilePart[]): Promise<FormData> {
  const form = new FormData();
  form.append('operations', JSON.stringify(operations));
  form.append('map', JSON.stringify(map));
  for (const [i, file] of files.entries()) await appendFile(form, String(i + 1), file);
  return form;
}

/** The token endpoint and GraphQL multipart uploads. */
export const ApiHelper = {
  post: postToTokenEndpoint,

  // `input` is sent as given, so the caller puts the nulls where files belong. Two files with the
  // defaults give "1" → `variables.input.images.0` and "2" → `variables.input.images.1`.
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

  /** Renews an expired access token first, as every GraphQL call does; not sent once that ended the session. */
  async uploadGraphQLOperationRaw(operations: JsonMap, map: JsonMap, files: FilePart[]): Promise<ApiResultDoc> {
    // Must come before the header is built, so that `bearer` reads the token a renewal has just
    // stored.
    if ((await checkTokenExpired()) === 'signedOut') return { error: 'Signed out', statusCode: 401 };
    // The runtime sets the multipart content type with its boundary.
    const headers = { ...DEFAULT_HEADERS, Authorization: await bearer() };
    return sendApiRequest('/graphql', { method: 'POST', headers, body: await multipartBody(operations, map, files) });
  },
};
