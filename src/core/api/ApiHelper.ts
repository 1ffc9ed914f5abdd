import type { ResultOf } from '@graphql-typed-document-node/core';

import type { JsonMap } from '@/core/json';
import { appendFile } from '@/platform/formFile';
import type { FilePart } from '@/platform/types';

import type { AnyDocument } from './gql';
import type { Received } from './GraphQLResult';
import { bearer, DEFAULT_HEADERS, postToTokenEndpoint, sendApiRequest, type ApiResultDoc } from './tokenEndpoint';
import { checkTokenExpired } from './tokenRefresh';

export { FormFields, type ApiResultDoc, type TokenResponseDoc } from './tokenEndpoint';

/** An upload's reply as it came, with the `data` generated for document `D`. */
export type UploadReplyOf<D> = ApiResultDoc & { data?: Received<ResultOf<D>> | null };

/** A multipart upload's operation: the document sent, its name and its variables. */
export type UploadOperation<D> = { operationName: string; variables: JsonMap; query: D };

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

  async uploadGraphQLOperation<D extends AnyDocument>(
    files: FilePart[],
    operationName: string,
    query: D,
    input: JsonMap,
    { fileFieldName = 'images', singleFile = false } = {},
  ): Promise<UploadReplyOf<D>> {
    const operations = { operationName, variables: { input }, query };
    const map: JsonMap = {};
    files.forEach((_, i) => {
      const path = `variables.input.${fileFieldName}`;
      map[String(i + 1)] = [singleFile ? path : `${path}.${i}`];
    });
    return ApiHelper.uploadGraphQLOperationRaw(operations, map, files);
  },

  /** Renews an expired access token first, as every GraphQL call does; not sent once that ended the session. */
  async uploadGraphQLOperationRaw<D extends AnyDocument>(
    operations: UploadOperation<D>,
    map: JsonMap,
    files: FilePart[],
  ): Promise<UploadReplyOf<D>> {
    if ((await checkTokenExpired()) === 'signedOut') return { error: 'Signed out', statusCode: 401 };
    // The runtime sets the multipart content type with its boundary.
    const headers = { ...DEFAULT_HEADERS, Authorization: await bearer() };
    const body = await multipartBody(operations, map, files);
    return (await sendApiRequest('/graphql', { method: 'POST', headers, body })) as UploadReplyOf<D>;
  },
};
