import type { JsonMap } from '@/core/json';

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

/**
 * What shows that an operation went through: its answer's data when it was answered without an
 * error; when the answer was lost (`outcomeUnknown`), what `readBack` finds of it (null when the
 * server shows it not done). Null for a refusal.
 */
export async function wentThrough<T>(
  result: QueryResult,
  readBack: () => Promise<T | null>,
): Promise<JsonMap | T | null> {
  if (outcomeUnknown(result)) return readBack();
  return result.exception ? null : (result.data ?? {});
}
