/*
 * Checks which GraphQL error messages gqlErr shows to the user as they are and which it replaces
 * with the general connection text.
 */
import { gqlErr, NO_CONNECTION_TEXT } from './gqlErr';
import type { QueryResult } from './GraphQLResult';

/**
 * Builds a failed result with the given messages in order and no link failure.
 */
const withErrors = (...messages: string[]): QueryResult => ({
  data: null,
  exception: { graphqlErrors: messages.map((message) => ({ message })), linkException: null },
});

describe('gqlErr', () => {
  // Cyrillic alone is not enough: a "Cannot " start or "Exception" anywhere still gives the
  // fallback. Just the first error counts, so a readable second message is ignored.
  it.each([
    [withErrors('Захиалга олдсонгүй'), 'Захиалга олдсонгүй'],
    [withErrors('Cannot query field "x"'), NO_CONNECTION_TEXT],
    [withErrors('Cannot олдсонгүй'), NO_CONNECTION_TEXT],
    [withErrors('ValidationException: Захиалга'), NO_CONNECTION_TEXT],
    [withErrors('Variable "$id" is required'), NO_CONNECTION_TEXT],
    [withErrors('   '), NO_CONNECTION_TEXT],
    [withErrors('bad input', 'Захиалга олдсонгүй'), NO_CONNECTION_TEXT],
    [{ data: {}, exception: null }, NO_CONNECTION_TEXT],
    [{ data: null, exception: { graphqlErrors: [], linkException: { message: 'timeout' } } }, NO_CONNECTION_TEXT],
  ])('%#: gives the user text', (result, text) => {
    expect(gqlErr(result)).toBe(text);
  });
});
