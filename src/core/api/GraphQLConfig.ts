import type { OperationDefinitionNode } from 'graphql';
import { parse } from 'graphql/language/parser';

import { EnvConfig } from '@/core/env/EnvConfig';
import { isJsonMap, type JsonMap } from '@/core/json';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';

import { fetchWithTimeout, type HttpReply } from './fetchWithTimeout';
import type { GraphQLErrorDoc, QueryResult } from './GraphQLResult';

const ATTEMPT_TIMEOUT_MS = 20_000;

/** "Bearer " + the access token, else the public token, else the empty text; read every request. */
async function authorization(): Promise<string> {
  const cache = Cache.instance();
  const access = await cache.get(StorageKeys.accessToken);
  if (access !== null) return `Bearer ${access}`;
  const publicToken = await cache.get(StorageKeys.publicToken);
  return publicToken !== null ? `Bearer ${publicToken}` : '';
}

function linkFailure(message: string, statusCode?: number): QueryResult {
  return { data: null, exception: { graphqlErrors: [], linkException: { message, statusCode } } };
}

function toErrors(value: unknown): GraphQLErrorDoc[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((e) => ({ ...e, message: String(e.message ?? '') }));
}

/** One parsed operation: the text sent and its operation name. */
export interface Operation {
  query: string;
  operationName: string | null;
}

const parsed = new Map<string, Operation>();

/** Parses a document once (a document that does not parse throws). */
export function operationOf(document: string): Operation {
  let op = parsed.get(document);
  if (!op) {
    const ast = parse(document);
    const def = ast.definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
    op = { query: document, operationName: def?.name?.value ?? null };
    parsed.set(document, op);
  }
  return op;
}

/** The shared GraphQL client: POST to the host's "/graphql" with no response caching. */
export const GraphQLConfig = {
  client: {
    /** One attempt; aborting `signal` cancels it in flight. */
    async request(op: Operation, variables: JsonMap, signal?: AbortSignal): Promise<QueryResult> {
      let reply: HttpReply;
      try {
        reply = await fetchWithTimeout(
          `${EnvConfig.host}/graphql`,
          {
            method: 'POST',
            headers: {
              'Content-Type': 'application/json',
              Accept: 'application/json',
              Authorization: await authorization(),
            },
            body: JSON.stringify({ operationName: op.operationName, variables, query: op.query }),
          },
          ATTEMPT_TIMEOUT_MS,
          signal,
        );
      } catch (e) {
        return linkFailure(e instanceof Error ? e.message : String(e));
      }
      if (!reply.ok) return linkFailure(`Http status error [${reply.status}]`, reply.status);
      const body = reply.json;
      if (!isJsonMap(body)) return linkFailure('Unreadable reply', reply.status);
      const errors = toErrors(body.errors);
      return {
        data: isJsonMap(body.data) ? body.data : null,
        exception: errors.length ? { graphqlErrors: errors, linkException: null } : null,
      };
    },
  },
};

export type GraphQLClient = typeof GraphQLConfig.client;
