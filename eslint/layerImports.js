const path = require('path');

// Every way a module names another (imports, re-exports, `import()`, `require`, `import x =
// require()`, `typeof import()`) is resolved to the file it reaches before the folder's rule is
// applied, so neither `..` segments nor the alias can hide a crossing.
const root = path.resolve(__dirname, '..');
const PAGE_MODULE = /^([^/]+Screen\d*|pages)$/;
const SERVER_CLIENT = 'src/core/api/GraphQLService';

/** The project path (`src/core/api/x`) a module path reaches from `file`, or null for a package. */
function reached(file, source) {
  if (source.startsWith('@/')) return path.posix.normalize(`src/${source.slice(2)}`);
  if (source.startsWith('@devserver/')) return path.posix.normalize(`devserver/${source.slice('@devserver/'.length)}`);
  if (source.startsWith('.'))
    return path
      .relative(root, path.resolve(path.dirname(file), source))
      .split(path.sep)
      .join('/');
  // Without an alias a project folder is no package: such a path would only resolve by accident.
  if (/^(src|devserver)(\/|$)/.test(source)) return path.posix.normalize(source);
  return null;
}

/** Why `folder` may not import what `source` reaches, or null when it may. */
function refusal(options, file, source) {
  const place = reached(file, source);
  if (place === null) return null;
  const [top, folder] = place.split('/');
  if (top === 'src' && folder !== options.folder && !source.startsWith('@/'))
    return "Reach another folder through '@/'.";
  if (top === 'src' && options.forbidden.includes(folder))
    return `${options.folder} imports none of: ${options.forbidden.join(', ')}.`;
  if (top === 'src' && options.otherAreas.includes(folder) && PAGE_MODULE.test(path.posix.basename(place))) {
    return "A feature area imports no other area's screens or pages.";
  }
  if (!options.testSupport && (top === 'devserver' || (top === 'src' && folder === 'test'))) {
    return 'The test support and the stand-in server are for tests only.';
  }
  return null;
}

/** The text of a module path written as a string or a template without substitutions. */
function written(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

/**
 * The visitors that hand every module path written in a file to `found`. With `own` (the layer
 * rule) a path it cannot read, and an `import()` where `dynamicImport` is false, are reported.
 */
function modulePaths(context, { own, dynamicImport }, found) {
  const check = (node, sourceNode) => {
    const source = written(sourceNode);
    if (source !== null) found(sourceNode, source);
    else if (own) context.report({ node, message: 'Write the module path out, so the layer rule can check it.' });
  };
  return {
    ImportDeclaration: (node) => check(node, node.source),
    ExportNamedDeclaration: (node) => node.source && check(node, node.source),
    ExportAllDeclaration: (node) => check(node, node.source),
    ImportExpression: (node) => {
      if (dynamicImport || !own) check(node, node.source);
      else
        context.report({
          node,
          message:
            'Only the app and the device adapters load a module with import(); pages load on first use through their table.',
        });
    },
    CallExpression: (node) => {
      if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node, node.arguments[0]);
    },
    TSExternalModuleReference: (node) => check(node, node.expression),
    TSImportType: (node) => check(node, node.source),
  };
}

module.exports = {
  rules: {
    imports: {
      meta: {
        type: 'problem',
        docs: { description: 'Keeps imports one way across the layers.' },
        schema: [
          {
            type: 'object',
            properties: {
              folder: { type: 'string' },
              forbidden: { type: 'array', items: { type: 'string' } },
              otherAreas: { type: 'array', items: { type: 'string' } },
              testSupport: { type: 'boolean' },
              dynamicImport: { type: 'boolean' },
            },
            required: ['folder', 'forbidden', 'otherAreas', 'testSupport', 'dynamicImport'],
            additionalProperties: false,
          },
        ],
      },
      create(context) {
        const [options] = context.options;
        return modulePaths(context, { own: true, dynamicImport: options.dynamicImport }, (node, source) => {
          const message = refusal(options, context.filename, source);
          if (message) context.report({ node, message });
        });
      },
    },
    // A page or a component reaches the server through `useQuery`, `useMutation` or a holder.
    'no-server-client': {
      meta: {
        type: 'problem',
        docs: { description: 'Keeps the GraphQL client out of pages and components.' },
        schema: [],
      },
      create(context) {
        return modulePaths(context, { own: false, dynamicImport: true }, (node, source) => {
          if (reached(context.filename, source) === SERVER_CLIENT) {
            context.report({
              node,
              message:
                'A page or component reaches the server through useQuery, useMutation or a holder, not GraphQLService.',
            });
          }
        });
      },
    },
  },
};
