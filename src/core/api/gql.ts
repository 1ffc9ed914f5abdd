/**
 * Marks a GraphQL document. It returns the text unchanged; the tag lets the schema test find
 * every document in the source tree.
 */
export function gql(strings: TemplateStringsArray, ...values: string[]): string {
  return strings.reduce((text, part, i) => text + part + (values[i] ?? ''), '');
}
