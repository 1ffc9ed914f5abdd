import type { JsonMap } from '@/core/json';
import { print } from '@/core/print';

import { runAfterMutationHook } from './afterMutation';
import type { AnyDocument } from './gql';
import { GraphQLConfig, operationOf, type GraphQLClient } from './GraphQLConfig';
import { signedOutResult, tokenRefused, type ReplyOf } from './GraphQLResult';
import { checkTokenExpired } from './tokenRefresh';

const RETRY_DELAYS_MS = [1000, 2000, 4000];

/** Waits `ms`, or less when `signal` is aborted meanwhile. */
function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

export interface OperationOptions {
  variables?: JsonMap;
  /** Aborting it cancels a query's request in flight; no further attempt is made. */
  signal?: AbortSignal;
}

/**
 * Queries and mutations over the shared client; failures come back in the result. A reply is
 * typed as generated for its document: the documents are checked against the schema.
 */
export class GraphQLService {
  constructor(private readonly client: GraphQLClient = GraphQLConfig.client) {}

  /**
   * Retried 1, 2 and 4 s after link failures; GraphQL errors are never retried, nor is a 401:
   * the same token would be turned away again.
   */
  async query<D extends AnyDocument>(
    document: D,
    { variables = {}, signal }: OperationOptions = {},
  ): Promise<ReplyOf<D>> {
    const op = operationOf(document);
    if ((await checkTokenExpired()) === 'signedOut') return signedOutResult();
    let result = await this.client.request(op, variables, signal);
    for (const delay of RETRY_DELAYS_MS) {
      if (!result.exception?.linkException || tokenRefused(result) || signal?.aborted) break;
      await wait(delay, signal);
      if (signal?.aborted) break;
      result = await this.client.request(op, variables, signal);
    }
    if (result.exception) print('GraphQL query failed', op.operationName, result.exception);
    return result as ReplyOf<D>;
  }

  /** Sent once; a successful one is handed to the hints. */
  async mutation<D extends AnyDocument>(document: D, options: OperationOptions = {}): Promise<ReplyOf<D>> {
    const result = await this.sendOnce(document, options);
    if (!result.exception) runAfterMutationHook(document);
    return result;
  }

  /** Sent exactly once and shown no hint: for operations that must never repeat behind the user's back. */
  async sendOnce<D extends AnyDocument>(document: D, { variables = {} }: OperationOptions = {}): Promise<ReplyOf<D>> {
    const op = operationOf(document);
    if ((await checkTokenExpired()) === 'signedOut') return signedOutResult();
    const result = await this.client.request(op, variables);
    if (result.exception) print('GraphQL mutation failed', op.operationName, result.exception);
    return result as ReplyOf<D>;
  }
}
