import type { ResultOf } from '@graphql-typed-document-node/core';

import type { JsonMap } from '@/core/json';

export interface GraphQLErrorDoc extends JsonMap {
  message: string;
}

/** A transport failure, time-out, unreadable reply or non-2xx status. */
export interface LinkException {
  message: string;
  statusCode?: number;
}

export interface OperationException {
  graphqlErrors: GraphQLErrorDoc[];
  linkException: LinkException | null;
}

/** The outcome of one operation; failures are carried, never thrown. */
export interface QueryResult<TData extends JsonMap = JsonMap> {
  data: TData | null;
  exception: OperationException | null;
}

/** The server turned the request's token away (401): nothing of it was carried out. */
export const tokenRefused = (result: QueryResult): boolean => result.exception?.linkException?.statusCode === 401;

/** What a call answers without being sent once a refused renewal has ended the session. */
export function signedOutResult<TData extends JsonMap = JsonMap>(): QueryResult<TData> {
  return { data: null, exception: { graphqlErrors: [], linkException: { message: 'Signed out', statusCode: 401 } } };
}

/** The outcome of document `D`: its `data` as generated for it (any other key reads as unknown). */
export type ReplyOf<D> = QueryResult<ResultOf<D> & JsonMap>;
