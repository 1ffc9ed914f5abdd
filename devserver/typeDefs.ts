import fs from 'fs';
import path from 'path';
import { buildASTSchema, concatAST, parse, type GraphQLSchema } from 'graphql';

const SCHEMA_DIR = path.join(__dirname, 'schema');

/** Every `schema/*.graphql` file, base first, the rest by name. */
export function loadTypeDefs(): string[] {
  const files = fs
    .readdirSync(SCHEMA_DIR)
    .filter((name) => name.endsWith('.graphql'))
    .sort((a, b) => Number(b === 'base.graphql') - Number(a === 'base.graphql') || a.localeCompare(b));
  return files.map((name) => fs.readFileSync(path.join(SCHEMA_DIR, name), 'utf8'));
}

/** The merged schema without resolvers, for validating documents. */
export function buildDevSchema(): GraphQLSchema {
  return buildASTSchema(concatAST(loadTypeDefs().map((text) => parse(text))));
}
