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

/** The outcome of document `D`: its `data` as generated for it (any other key reads as unknown). */
export type ReplyOf<D> = QueryResult<ResultOf<D> & JsonMap>;
