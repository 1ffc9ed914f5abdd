const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

const layerImports = require('./eslint/layerImports');

// The layers, one way: app → feature areas → ui → core → platform. Each folder lists what it
// may not import; tests follow their folder's rule but may use the test support.
const AREAS = ['enrolment', 'work', 'booking', 'account', 'shop'];
const FORBIDDEN = {
  app: [],
  ui: ['app', ...AREAS],
  core: ['ui', 'app', ...AREAS],
  platform: ['core', 'ui', 'app', ...AREAS],
  ...Object.fromEntries(AREAS.map((area) => [area, ['app']])),
  // The booking screen builds on the work hub (it opens the QR sheet), never the other way.
  work: ['app', 'booking'],
};
// The composition root splits the browser build's shell off, the device adapters load SDKs late.
const DYNAMIC_IMPORT = ['app', 'platform'];
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

function layerOptions(folder, testSupport) {
  const otherAreas = AREAS.includes(folder) ? AREAS.filter((area) => area !== folder) : [];
  return {
    folder,
    forbidden: FORBIDDEN[folder],
    otherAreas,
    testSupport,
    dynamicImport: DYNAMIC_IMPORT.includes(folder),
  };
}

const layerRules = Object.keys(FORBIDDEN).flatMap((folder) => [
  {
    files: [`src/${folder}/**`],
    ignores: TEST_FILES,
    rules: { 'layers/imports': ['error', layerOptions(folder, false)] },
  },
  {
    files: TEST_FILES.map((glob) => glob.replace('src/**', `src/${folder}/**`)),
    rules: { 'layers/imports': ['error', layerOptions(folder, true)] },
  },
]);

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'e2e-output/', '.expo/', 'coverage/', '.tmp/', '**/*.generated.ts'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    plugins: { 'react-hooks': reactHooks, layers: layerImports },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'error',
    },
  },
  {
    // Playwright fixtures call their callback `use`, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  ...layerRules,
  {
    // The testing library's render, act and events are async: one left unawaited runs on into the
    // next step, and the screen's updates land outside act() (or two act() scopes overlap).
    files: TEST_FILES,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['[callee.name=/^(act|render|renderHook|fireEvent)$/]', "[callee.object.name='fireEvent']"].map(
          (callee) => ({
            selector: `ExpressionStatement > CallExpression${callee}`,
            message: "Await it: the testing library's render, act and events are async.",
          }),
        ),
      ],
    },
  },
  {
    // The builds take from these packages only what the app uses (metro.config.js): the
    // navigator's container ref, no animated list, no SVG drawn from XML, no SQLite provider.
    files: ['src/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/core',
              allowImportNames: ['createNavigationContainerRef'],
              allowTypeImports: true,
              message:
                'Only the container ref comes from here (metro.config.js); take the rest from @react-navigation/native.',
            },
            {
              name: 'react-native-svg',
              importNames: ['SvgXml', 'SvgUri', 'SvgAst', 'SvgFromXml', 'SvgFromUri', 'parse', 'camelCase'],
              message: 'Left out of the builds (metro.config.js): draw with the SVG elements.',
            },
            {
              name: 'expo-sqlite',
              importNames: ['SQLiteProvider', 'useSQLiteContext', 'importDatabaseFromAssetAsync', 'deepEqual'],
              message: 'Left out of the builds (metro.config.js): open the database with openDatabaseAsync.',
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'Animated',
          property: 'FlatList',
          message: 'Left out of the browser build (metro.config.js): animate a plain FlatList.',
        },
        { object: 'Animated', property: 'SectionList', message: 'Left out of the browser build (metro.config.js).' },
      ],
    },
  },
  {
    // Pages and components reach the server through the hooks or a holder; core builds them.
    files: ['src/**/*.tsx'],
    ignores: ['src/core/**', ...TEST_FILES],
    rules: { 'layers/no-server-client': 'error' },
  },
  {
    // Page tables require each page's module inside its loader, so it is evaluated on first use.
    files: ['src/**/pages.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { 'no-console': 'off' },
  },
);
