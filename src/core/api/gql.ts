import type { DocumentTypeDecoration } from '@graphql-typed-document-node/core';

import type { JsonMap } from '@/core/json';

/**
 * A document's text with the types of its reply's `data` and of its variables attached. The
 * types exist for the compiler only: at run time it is the text alone.
 */
export type TypedDocument<TResult = JsonMap, TVariables = JsonMap> = string &
  DocumentTypeDecoration<TResult, TVariables>;

/** Any document, with its generated types attached or not. */
export type AnyDocument = TypedDocument<unknown, never>;

/**
 * Marks a GraphQL document. It returns the text unchanged; the tag lets the schema test and the
 * type generator (`npm run codegen`) find every document in the source tree. Its two type
 * arguments are the types generated for the document, named after its constant: `ME_QUERY` takes
 * `MeQuery` and `MeQueryVariables`, `HANDYMAN_DEPART` `HandymanDepartMutation` and
 * `HandymanDepartMutationVariables`.
 */
export function gql<TResult = JsonMap, TVariables = JsonMap>(
  strings: TemplateStringsArray,
  ...values: string[]
): TypedDocument<TResult, TVariables> {
  return strings.reduce((text, part, i) => text + part + (values[i] ?? ''), '');
}
