import fs from 'fs';
import type { CodegenConfig } from '@graphql-codegen/cli';
import type { Types } from '@graphql-codegen/plugin-helpers';
import { Kind, visit } from 'graphql';

// Types only: no file generated here holds a value, so nothing of it reaches the bundles.
const SHARED = {
  useTypeImports: true,
  enumsAsTypes: true,
  strictScalars: true,
};

// The stand-in's own scalars; with the built-in ones, every scalar the resolvers answer.
const RESOLVER_SCALARS = { ISO8601DateTime: 'string', JSON: 'unknown', Upload: './uploads#UploadedFile' };
const SCALAR_NAMES = ['ID', 'String', 'Boolean', 'Int', 'Float', ...Object.keys(RESOLVER_SCALARS)];

/** "HANDYMAN_DEPART" → "HandymanDepart". */
export function typeNameOf(constant: string): string {
  return constant
    .split('_')
    .map((part) => part.charAt(0) + part.slice(1).toLowerCase())
    .join('');
}

// Each document is written as `const NAME = gql` (optionally with its types attached) and its text.
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const constantOf = (source: string, text: string) =>
  new RegExp(`const (\\w+) = gql(?:<[^>]*>)?\`${escaped(text)}\``).exec(source)?.[1];

/**
 * Names each operation's types after its document's constant (`ME_QUERY` → `MeQuery`,
 * `HANDYMAN_DEPART` → `HandymanDepartMutation`), in the generated types only: the text sent keeps
 * its operation name, and some documents share one on purpose.
 */
const nameAfterConstant: Types.DocumentTransformFunction = ({ documents }) => {
  const seen = new Map<string, string>();
  return documents.map((file) => {
    const source = fs.readFileSync(file.location ?? '', 'utf8');
    const constant = constantOf(source, file.rawSDL ?? '');
    if (!constant) throw new Error(`${file.location}: a document not written as \`const NAME = gql\``);
    const other = seen.get(constant);
    if (other) throw new Error(`${file.location}: document ${constant} is also in ${other}`);
    seen.set(constant, file.location ?? '');
    const name = { kind: Kind.NAME, value: typeNameOf(constant) } as const;
    return {
      ...file,
      document: file.document && visit(file.document, { OperationDefinition: (node) => ({ ...node, name }) }),
    };
  });
};

const config: CodegenConfig = {
  schema: 'devserver/schema/*.graphql',
  generates: {
    // The reply and variables of every document the app sends. Test documents are left out: they
    // repeat the app's constants with smaller selections.
    'src/core/api/operationTypes.generated.ts': {
      documents: ['src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'],
      documentTransforms: [{ transform: nameAfterConstant }],
      plugins: ['typescript', 'typescript-operations'],
      config: {
        ...SHARED,
        onlyOperationTypes: true,
        skipTypename: true,
        dedupeOperationSuffix: true,
        // The app puts null where a file goes; the multipart request's map fills it.
        scalars: { ISO8601DateTime: 'string', JSON: 'unknown', Upload: 'null' },
      },
    },
    // The stand-in's resolver signatures. Its records are its own: an object type's parents and
    // results are unknown until `mappers` names its record. Scalars answer their own types.
    'devserver/resolvers/resolverTypes.generated.ts': {
      plugins: ['typescript', 'typescript-resolvers'],
      config: {
        ...SHARED,
        contextType: './context#DevContext',
        defaultMapper: 'unknown',
        makeResolverTypeCallable: true,
        mappers: {
          ...Object.fromEntries(SCALAR_NAMES.map((name) => [name, `Scalars['${name}']['output']`])),
          User: '../state/types#UserRecord',
          HandymanProfile: '../state/types#HandymanProfileRecord',
          ProfessionalDirection: '../state/enrolmentWorld#DirectionRecord',
          Booking: '../state/types#BookingRecord',
          BookingAddress: '../state/types#AddressRecord',
          BookingImage: '../state/types#BookingImageRecord',
          BookingComment: './chat#CommentRecord',
          QuoteOffer: './quoteRequests#OfferRecord',
          SavedAddress: '../state/moneyWorld#SavedAddressRecord',
          BankAccount: '../state/moneyWorld#BankAccountRecord',
          Wallet: '../state/moneyWorld#WalletRecord',
          WalletTransaction: '../state/moneyWorld#WalletTransactionRecord',
          Notification: '../state/types#NotificationRecord',
        },
        scalars: RESOLVER_SCALARS,
      },
    },
  },
  // Operation names repeat on purpose (see `nameAfterConstant`); the schema check stays.
  config: { skipDocumentsValidation: { skipDuplicateValidation: true } },
  pluckConfig: { modules: [{ name: '@/core/api/gql', identifier: 'gql' }], globalGqlIdentifierName: [] },
};

export default config;
