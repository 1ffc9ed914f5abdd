import type { QueryResult } from './GraphQLResult';

export const NO_CONNECTION_TEXT = 'Сервертэй холбогдож чадсангүй. Интернетээ шалгаад дахин оролдоно уу.';

/** True for a message written for users in Mongolian rather than a technical one. */
export function isMnMsg(text: string | null | undefined): boolean {
  if (!text || !text.trim()) return false;
  return /[\u0400-\u04FF]/.test(text) && !text.startsWith('Cannot ') && !text.includes('Exception');
}

/** The first GraphQL error's message when it is for users, else `fallback`. */
export function gqlMsg(result: QueryResult, fallback: string): string {
  try {
    const candidate = result.exception?.graphqlErrors[0]?.message;
    return isMnMsg(candidate) ? (candidate as string) : fallback;
  } catch {
    return fallback;
  }
}

export function gqlErr(result: QueryResult): string {
  return gqlMsg(result, NO_CONNECTION_TEXT);
}
