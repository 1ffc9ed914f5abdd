import type { QueryResult } from './GraphQLResult';

/**
 * No answer, a time-out, a 5xx or an unreadable reply: the server may have carried the operation
 * out. A 4xx or a GraphQL answer (data or errors) says what it did.
 */
export function outcomeUnknown(result: QueryResult): boolean {
  const link = result.exception?.linkException;
  if (!link) return false;
  const status = link.statusCode;
  return status === undefined || status < 400 || status >= 500;
}
