import { EnvConfig } from '@/core/env/EnvConfig';
import { isJsonMap, textOf, type JsonMap } from '@/core/json';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';

import { fetchJsonWithTimeout, type HttpReply } from './fetchWithTimeout';
import { tokenRefused, type GraphQLErrorDoc, type QueryResult } from './GraphQLResult';
import { renewPublicClientToken } from './tokenRefresh';

const ATTEMPT_TIMEOUT_MS = 20_000;

/** The header a request carries, and the public token when that is what it carries. */
interface Authorization {
  header: string;
  publicToken: string | null;
}

/** "Bearer " + the access token, else the public token, else the empty text; read every request. */
async function authorization(): Promise<Authorization> {
  const cache = Cache.instance();
  const access = await cache.get(StorageKeys.accessToken);
  if (access !== null) return { header: `Bearer ${access}`, publicToken: null };
  const publicToken = await cache.get(StorageKeys.publicToken);
  return publicToken !== null ? { header: `Bearer ${publicToken}`, publicToken } : { header: '', publicToken: null };
}

function linkFailure(message: string, statusCode?: number): QueryResult {
  return { data: null, exception: { graphqlErrors: [], linkException: { message, statusCode } } };
}

function toErrors(value: unknown): GraphQLErrorDoc[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((e) => ({ ...e, message: textOf(e.message) }));
}

/** One parsed operation: the text sent and its operation name. */
export interface Operation {
  query: string;
  operationName: string | null;
}

// Comments and strings, which could hold braces or keywords; and what the top level is made of.
const NOT_SYNTAX = /"""[\s\S]*?"""|"(?:[^"\\\n]|\\.)*"|#[^\n\r]*/g;
const TOP_LEVEL = /[{}]|\b(query|mutation|subscription|fragment)\b(?:\s+([_A-Za-z]\w*))?/g;

/**
 * The name of a document's first operation, read from its text: every document is checked
 * against the server's schema by a test, so the app need not carry a GraphQL parser to send it.
 * Null for an operation without a name (or the `{ … }` shorthand).
 */
export function operationName(document: string): string | null {
  let depth = 0;
  let fragment = false;
  for (const [token, keyword, name] of document.replace(NOT_SYNTAX, '""').matchAll(TOP_LEVEL)) {
    if (token === '{') {
      if (depth === 0 && !fragment) return null;
      depth += 1;
    } else if (token === '}') {
      depth -= 1;
      if (depth === 0) fragment = false;
    } else if (depth === 0) {
      if (keyword === 'fragment') fragment = true;
      else return name ?? null;
    }
  }
  return null;
}

const parsed = new Map<string, Operation>();

/** A document's operation, read once. */
export function operationOf(document: string): Operation {
  let op = parsed.get(document);
  if (!op) {
    op = { query: document, operationName: operationName(document) };
    parsed.set(document, op);
  }
  return op;
}

/** Sends the operation once with the given authorisation. */
async function attempt(
  op: Operation,
  variables: JsonMap,
  auth: Authorization,
  signal?: AbortSignal,
): Promise<QueryResult> {
  let reply: Omit<HttpReply, 'text'>;
  try {
    reply = await fetchJsonWithTimeout(
      `${EnvConfig.host}/graphql`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: auth.header,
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
}

/** The shared GraphQL client: POST to the host's "/graphql" with no response caching. */
export const GraphQLConfig = {
  client: {
    /**
     * One attempt; aborting `signal` cancels it in flight. A public token the server turned
     * away (it lives an hour, while the sign-in page may stay open longer) is renewed once,
     * through the single flight, and the request sent once more; a second 401 is the answer.
     */
    async request(op: Operation, variables: JsonMap, signal?: AbortSignal): Promise<QueryResult> {
      const auth = await authorization();
      const result = await attempt(op, variables, auth, signal);
      if (auth.publicToken === null || !tokenRefused(result) || signal?.aborted) return result;
      // A token renewed by another call meanwhile is simply used; only the one sent is renewed.
      const stored = await Cache.instance().get(StorageKeys.publicToken);
      if (stored === auth.publicToken && (await renewPublicClientToken()) !== 'renewed') return result;
      return attempt(op, variables, await authorization(), signal);
    },
  },
};

export type GraphQLClient = typeof GraphQLConfig.client;
