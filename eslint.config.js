const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

// The layers, one way: app → feature areas → ui → core → platform. Each folder lists what it
// may not import; tests follow their folder's rule but may use the test support.
const AREAS = ['enrolment', 'work', 'booking', 'account', 'shop'];
const FORBIDDEN = {
  app: [],
  ui: ['app', ...AREAS],
  core: ['ui', 'app', ...AREAS],
  platform: ['core', 'ui', 'app', ...AREAS],
  ...Object.fromEntries(AREAS.map((area) => [area, ['app']])),
};
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const any = (names) => `(${names.join('|')})`;

function layerPatterns(folder) {
  const forbidden = FORBIDDEN[folder];
  const otherAreas = AREAS.includes(folder) ? AREAS.filter((area) => area !== folder) : [];
  const patterns = [];
  if (forbidden.length > 0) {
    patterns.push({ regex: `^@/${any(forbidden)}(/|$)`, message: `${folder} imports none of: ${forbidden.join(', ')}.` });
  }
  if (otherAreas.length > 0) {
    // Pages open one another by route name; only the app's route table takes a page table.
    patterns.push({
      regex: `^@/${any(otherAreas)}/(.+/)?([^/]+Screen\\d*|pages)$`,
      message: "A feature area imports no other area's screens or pages.",
    });
  }
  // A relative path out of the folder would hide which layer it reaches.
  patterns.push({ regex: `^(\\.\\./)+(src/)?${any([...forbidden, ...otherAreas, 'test'])}(/|$)`, message: "Reach another folder through '@/'." });
  return patterns;
}

const TEST_SUPPORT = { regex: '^(@/test|@devserver)(/|$)|devserver/', message: 'The test support and the stand-in server are for tests only.' };


const layerRules = Object.keys(FORBIDDEN).flatMap((folder) => [
  {
    files: [`src/${folder}/**`],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [...layerPatterns(folder), TEST_SUPPORT] }] },
  },
  {
    files: TEST_FILES.map((glob) => glob.replace('src/**', `src/${folder}/**`)),
    rules: { 'no-restricted-imports': ['error', { patterns: layerPatterns(folder) }] },
  },
]);

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'e2e-output/', '.expo/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    plugins: { 'react-hooks': reactHooks },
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
    // The browser build's start takes from these packages only what its first pages need
    // (metro.config.js): the navigator's container ref, and no animated list.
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
              message: 'Only the container ref comes from here (metro.config.js); take the rest from @react-navigation/native.',
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Animated', property: 'FlatList', message: 'Left out of the browser build (metro.config.js): animate a plain FlatList.' },
        { object: 'Animated', property: 'SectionList', message: 'Left out of the browser build (metro.config.js).' },
      ],
    },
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
