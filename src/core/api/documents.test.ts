/** @jest-environment node */
import fs from 'fs';
import path from 'path';
import { Kind, parse, validate, type GraphQLError } from 'graphql';

import { typeNameOf } from '../../../codegen';
import { buildDevSchema } from '../../../devserver/typeDefs';
import { operationName } from './GraphQLConfig';

// Every GraphQL document in the app is a tagged template of `gql` (./gql.ts) without
// substitutions, held by a constant; each must be valid against the stand-in server's schema and,
// outside tests, carry the types generated for it (`npm run codegen`).

const SRC = path.join(__dirname, '..', '..');
/**
 * The looser count and the strict pattern are both built from this one name. This file lies under
 * src/ itself and is scanned like the rest, so a tag followed directly by a backtick in its own
 * text would be counted too.
 */
const TAG = 'gql';
// A tag use, its document's constant, and the types attached to it, if any.
const DOCUMENT = new RegExp('const (\\w+) = ' + TAG + '(?:<([^>`]*)>)?`([^`]*)`', 'g');

/**
 * Walks the tree depth first and returns full paths of names ending in .ts or .tsx. Test files are
 * included, this one among them; the type check further down filters them out by name.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Tag uses counted by a looser pattern (no constant asked for), so a document the pattern above
 * misses shows. The inline-code mention "`gql`" in a comment is none.
 */
function tagUses(text: string): number {
  // Splitting at n matches gives n + 1 pieces, hence the minus one: two tagged templates make
  // three pieces and count as 2. The group in the pattern is non-capturing, since split would add
  // captured text as extra pieces and spoil the count.
  return (
    text
      .split('`' + TAG + '`')
      .join('')
      .split(new RegExp('\\b' + TAG + '(?:<[^>`]*>)?`')).length - 1
  );
}

/**
 * One matched template. `types` stays undefined when the tag has no type arguments, and `text` is
 * the source between the backticks, not an evaluated string.
 */
interface Found {
  file: string;
  constant: string;
  types: string | undefined;
  text: string;
}

/**
 * Reads each source file once and gathers two independent results: the templates the strict
 * pattern matched, and the looser count per file that checks it.
 */
function findDocuments(): { documents: Found[]; usesByFile: Map<string, number> } {
  const documents: Found[] = [];
  const usesByFile = new Map<string, number>();
  for (const full of sourceFiles(SRC)) {
    const source = fs.readFileSync(full, 'utf8');
    const file = path.relative(SRC, full);
    const uses = tagUses(source);
    // A file without uses gets no entry: the map it is compared with holds just files where a
    // document was found, so a stored 0 would make the two differ.
    if (uses > 0) usesByFile.set(file, uses);
    // The whole match is skipped and the three groups are taken in order. matchAll works on a copy
    // of the pattern, so no search position carries over from one file to the next.
    for (const [, constant = '', types, text = ''] of source.matchAll(DOCUMENT))
      // A long type list is written over several lines.
      documents.push({
        file,
        constant,
        types: types
          ?.split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .join(', '),
        text,
      });
  }
  return { documents, usesByFile };
}

describe('GraphQL documents in src/', () => {
  // Runs while jest collects the tests, once for the whole block; the tests below share the result
  // and do not change it.
  const { documents, usesByFile } = findDocuments();

  it('finds every tagged document', () => {
    const found = new Map<string, number>();
    for (const doc of documents) found.set(doc.file, (found.get(doc.file) ?? 0) + 1);
    expect(found).toEqual(usesByFile);
  });

  it('are all valid against the stand-in schema', () => {
    const schema = buildDevSchema();
    const failures: string[] = [];
    for (const { file, text } of documents) {
      let errors: readonly GraphQLError[];
      // The source still holds the placeholder unexpanded, which is not GraphQL; reporting it here
      // gives a clearer message than a syntax error would.
      if (text.includes('${')) {
        failures.push(`${file}: documents must not hold substitutions`);
        continue;
      }
      try {
        // validate returns its errors as a list, while parse throws on bad syntax; the catch turns
        // that throw into a list of one so both are reported alike.
        errors = validate(schema, parse(text));
      } catch (error) {
        errors = [error as GraphQLError];
      }
      // Used for the failure message alone, so a pattern is enough and also works on text that
      // does not parse.
      const name = /\b(?:query|mutation|subscription)\s+(\w+)/.exec(text)?.[1] ?? '(unnamed)';
      for (const error of errors) failures.push(`${file} ${name}: ${error.message}`);
    }
    // Comparing the whole list with an empty one makes jest print all failures at once instead of
    // stopping at the first.
    expect(failures).toEqual([]);
  });

  it('carry the types generated for them, named after their constant', () => {
    // Holds the documents outside test files, which must carry types; documents in tests are
    // exempt.
    const untyped = documents.filter(({ file }) => !/\.test\.tsx?$/.test(file));
    const misnamed = untyped.flatMap(({ file, constant, types, text }) => {
      const def = parse(text).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
      const suffix = def?.kind === Kind.OPERATION_DEFINITION && def.operation === 'mutation' ? 'Mutation' : 'Query';
      const name = typeNameOf(constant);
      // A constant already ending in its kind is not given it twice: ME_QUERY gives MeQuery and
      // stays so, while the mutation HANDYMAN_DEPART gives HandymanDepart and becomes
      // HandymanDepartMutation.
      const result = name.endsWith(suffix) ? name : name + suffix;
      const expected = `${result}, ${result}Variables`;
      return types === expected ? [] : [`${file} ${constant}: <${types ?? ''}> attached, <${expected}> generated`];
    });
    // Guards against an empty pass: if the scan found nothing, the list of misnamed documents
    // would be empty as well.
    expect(untyped.length).toBeGreaterThan(80);
    expect(misnamed).toEqual([]);
  });

  it('name their operations as the parser reads them, so the app sends them unparsed', () => {
    const misread = documents.flatMap(({ file, text }) => {
      const def = parse(text).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
      const expected = def?.kind === Kind.OPERATION_DEFINITION ? (def.name?.value ?? null) : null;
      const read = operationName(text);
      return read === expected ? [] : [`${file}: read ${read}, parsed ${expected}`];
    });
    expect(misread).toEqual([]);
  });
});

describe('operationName', () => {
  it.each([
    ['a named query', 'query Me { me { id } }', 'Me'],
    ['a mutation with variables', 'mutation\n  Take($id: ID!) { take(id: $id) }', 'Take'],
    ['an unnamed operation', 'query ($q: String) { search(query: $q) { id } }', null],
    ['the shorthand query', '{ me { id } }', null],
    ['the operation after a fragment', 'fragment F on Me { query }\nquery Second { me { ...F } }', 'Second'],
    ['a keyword in a comment or a string', '# query Wrong {\nmutation Right { set(text: "query Wrong { }") }', 'Right'],
  ])('reads %s', (_, document, name) => {
    expect(operationName(document)).toBe(name);
    // The same expectation is put to the real parser, so a row with a wrong expected name fails
    // here even if operationName agrees with it.
    const def = parse(document).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    expect(def?.kind === Kind.OPERATION_DEFINITION ? (def.name?.value ?? null) : null).toBe(name);
  });
});
