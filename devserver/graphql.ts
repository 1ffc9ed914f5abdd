/*
 * Builds the handler that executes GraphQL requests and, apart from it, summarises a raw request
 * for the log. The two share no state: the summary parses the body by itself and does not run the
 * query. It keeps the name the client sent beside the name written in the query text, since the
 * two can differ.
 */
import { Kind, parse } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';

import { parseFormFields, parseJson } from './http';
import { mergeResolvers, scalars } from './resolvers';
import type { DevContext } from './resolvers/context';
import { loadTypeDefs } from './typeDefs';

export interface OperationInfo {
  operationName: string | null;
  firstOperationName: string | null;
  variables: Record<string, unknown> | null;
}

/** The GraphQL endpoint: a real schema executed by yoga; authentication happens before it. */
export function createGraphQL() {
  return createYoga<DevContext>({
    schema: createSchema<DevContext>({
      typeDefs: loadTypeDefs(),
      resolvers: [mergeResolvers(), scalars],
    }),
    graphqlEndpoint: '/graphql',
    cors: false,
    logging: false,
    landingPage: false,
    graphiql: false,
  });
}

function firstOperationName(query: unknown): string | null {
  if (typeof query !== 'string') return null;
  try {
    // Fragments may come before the operation, so the search goes by kind. With several operations
    // the first one in the text wins, whichever the client selected.
    const op = parse(query).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    // The kind is tested again to narrow the type; an unnamed operation gives null.
    return op?.kind === Kind.OPERATION_DEFINITION ? (op.name?.value ?? null) : null;
  } catch {
    return null;
  }
}

const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** What the request log keeps of a GraphQL request: JSON, multipart (its `operations` part) or GET. */
export async function describeOperation(url: URL, contentType: string, body: Buffer): Promise<OperationInfo> {
  let params: Record<string, unknown> | null;
  // An empty body is treated as a GET, whose `variables` parameter is JSON text.
  if (body.length === 0) {
    const variables = url.searchParams.get('variables');
    params = {
      operationName: url.searchParams.get('operationName'),
      query: url.searchParams.get('query'),
      variables: variables ? parseJson(Buffer.from(variables)) : null,
    };
  } else if (/multipart\/form-data/i.test(contentType)) {
    // A form that cannot be read is turned into no fields, so this failure does not reject the
    // description.
    const fields = await parseFormFields(contentType, body).catch(() => ({}) as Record<string, string>);
    params = asRecord(parseJson(Buffer.from(fields.operations ?? '')));
  } else {
    params = asRecord(parseJson(body));
  }
  return {
    operationName: typeof params?.operationName === 'string' ? params.operationName : null,
    firstOperationName: firstOperationName(params?.query),
    variables: asRecord(params?.variables),
  };
}
