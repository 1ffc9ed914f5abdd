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
export interface QueryResult {
  data: JsonMap | null;
  exception: OperationException | null;
}
