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

/**
 * A generated type as a reply can really carry it: the schema's non-null marks are the server's
 * promise, but a malformed or cut reply leaves any field out or null, so every field is read
 * guarded. A field the document does not ask for is a compile error. Nothing is checked at run
 * time: a field may still hold a value of another kind, which the readers' guards (`textOf`,
 * `=== true`, `isJsonMap`, `Array.isArray`) take care of.
 */
export type Received<T> = T extends readonly (infer E)[]
  ? Received<E>[]
  : T extends object
    ? { [K in keyof T]?: Received<T[K]> | null }
    : T;

/** The outcome of document `D`: its `data` as generated for it, as received (any other key reads as unknown). */
export type ReplyOf<D> = QueryResult<Received<ResultOf<D>> & JsonMap>;
