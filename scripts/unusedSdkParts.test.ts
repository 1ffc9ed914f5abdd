/** @jest-environment node */
// The error-report SDK's parts that the builds leave out (scripts/unusedSdkParts.js) must be
// parts nothing runs: every name a module of the build imports is followed through the packages'
// re-exports to the module that defines it, which must not be a left-out one.
import fs from 'fs';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { unusedSdkPart } = require('./unusedSdkParts') as {
  unusedSdkPart: (resolution: { type: string; filePath: string }, platform: string) => boolean;
};

const modules = path.resolve(__dirname, '..', 'node_modules');
/** The ESM entry each package is reached by. */
const ENTRIES: Record<string, string> = {
  '@sentry/core': '@sentry/core/build/esm/index.js',
  '@sentry/browser': '@sentry/browser/build/npm/esm/prod/index.js',
  '@sentry/react': '@sentry/react/build/esm/index.js',
  '@sentry/react-native': '@sentry/react-native/dist/js/index.js',
  '@sentry-internal/browser-utils': '@sentry-internal/browser-utils/build/esm/index.js',
  '@sentry-internal/feedback': '@sentry-internal/feedback/build/npm/esm/index.js',
};

/**
 * Imports of a left-out part that only run where that part is not needed: the device SDK's
 * default integrations take the browser's defaults only when running in a browser, the debug
 * symbolicator only in a development build, and the logs, screenshot, view-hierarchy and
 * failed-request integrations only with options the app leaves off (src/core/errors checks
 * them); the feedback provider draws the widget's views only once they are asked for.
 */
const ANDROID_ALLOWED: Record<string, string[]> = {
  '@sentry/react-native/dist/js/integrations/default.js': [
    'browserApiErrorsIntegration',
    'browserGlobalHandlersIntegration',
    'browserLinkedErrorsIntegration',
    'browserSessionIntegration',
    'debugSymbolicatorIntegration',
    'consoleLoggingIntegration',
    'httpClientIntegration',
    'logEnricherIntegration',
    'screenshotIntegration',
    'viewHierarchyIntegration',
  ],
  '@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js': [
    'FeedbackButton',
    'FeedbackWidget',
    'ScreenshotButton',
  ],
};

interface Binding {
  from: string;
  to: string;
}
interface EsModule {
  imports: { spec: string; names: string[] }[];
  reexports: { spec: string; names: Binding[] | '*' }[];
  own: Set<string>;
}

const bindings = (list: string): Binding[] =>
  list
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const [from = '', to = from] = part.split(/\s+as\s+/);
      return { from: from.trim(), to: to.trim() };
    });

const parsed = new Map<string, EsModule>();
function parse(file: string): EsModule {
  const known = parsed.get(file);
  if (known) return known;
  const src = fs.readFileSync(file, 'utf8');
  const module: EsModule = { imports: [], reexports: [], own: new Set() };
  for (const m of src.matchAll(
    /^import\s+(?:(\w+)\s*,?\s*)?(?:\{([^}]*)\}|\*\s+as\s+\w+)?\s*(?:from\s*)?['"]([^'"]+)['"]/gm,
  )) {
    module.imports.push({
      spec: m[3] ?? '',
      names: [...(m[1] ? ['default'] : []), ...bindings(m[2] ?? '').map((b) => b.from)],
    });
  }
  for (const m of src.matchAll(/^export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/gm))
    module.reexports.push({ spec: m[2] ?? '', names: bindings(m[1] ?? '') });
  for (const m of src.matchAll(/^export\s*\*\s*from\s*['"]([^'"]+)['"]/gm))
    module.reexports.push({ spec: m[1] ?? '', names: '*' });
  for (const m of src.matchAll(/^export\s+(?:default\s+)?(?:async\s+)?(?:function\*?|const|let|var|class)\s+(\w+)/gm))
    module.own.add(m[1] ?? '');
  for (const m of src.matchAll(/^export\s*\{([^}]*)\}\s*;?\s*$/gm))
    bindings(m[1] ?? '').forEach((b) => module.own.add(b.to));
  if (/^export\s+default\b/m.test(src)) module.own.add('default');
  parsed.set(file, module);
  return module;
}

/** The file a specifier names from `file`, or null outside the SDK's packages. */
function resolve(spec: string, file: string): string | null {
  if (spec in ENTRIES) return path.join(modules, ENTRIES[spec] ?? '');
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(file), spec);
  return (
    [base, `${base}.js`, path.join(base, 'index.js')].find((candidate) =>
      fs.statSync(candidate, { throwIfNoEntry: false })?.isFile(),
    ) ?? null
  );
}

const leftOut = (file: string, platform: string) => unusedSdkPart({ type: 'sourceFile', filePath: file }, platform);

/** The module that defines `name` as `file` exports it, or null when none does. */
function origin(file: string, name: string, platform: string, seen = new Set<string>()): string | null {
  if (seen.has(file)) return null;
  seen.add(file);
  if (leftOut(file, platform)) return file;
  const module = parse(file);
  if (module.own.has(name)) return file;
  for (const { spec, names } of module.reexports) {
    const target = resolve(spec, file);
    if (!target) continue;
    if (names === '*') {
      const found = origin(target, name, platform, seen);
      if (found) return found;
    } else {
      const binding = names.find((b) => b.to === name);
      if (binding) return origin(target, binding.from, platform, seen);
    }
  }
  return null;
}

/** Every module of the SDK that a build starting at `entry` bundles. */
function bundled(entry: string, platform: string): string[] {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file) || leftOut(file, platform)) return;
    found.add(file);
    const module = parse(file);
    for (const { spec } of [...module.imports, ...module.reexports]) {
      const target = resolve(spec, file);
      if (target) visit(target);
    }
  };
  visit(path.join(modules, ENTRIES[entry] ?? ''));
  return [...found];
}

/** "importer imports name", for each import of a left-out part that is not allowed. */
function leftOutImports(entry: string, platform: string, allowed: Record<string, string[]> = {}): string[] {
  const found: string[] = [];
  for (const file of bundled(entry, platform)) {
    const importer = path.relative(modules, file);
    for (const { spec, names } of parse(file).imports) {
      const target = resolve(spec, file);
      if (!target) continue;
      // A namespace or side-effect import names nothing: the module itself is what it needs.
      if (names.length === 0 && leftOut(target, platform)) found.push(`${importer} imports ${spec}`);
      for (const name of names) {
        const defined = origin(target, name, platform);
        if (defined && leftOut(defined, platform) && !allowed[importer]?.includes(name))
          found.push(`${importer} imports ${name}`);
      }
    }
  }
  return found;
}

describe('the error-report SDK parts left out of the builds', () => {
  it('are imported by nothing the Android build runs', () => {
    expect(leftOutImports('@sentry/react-native', 'android', ANDROID_ALLOWED)).toEqual([]);
  });

  it('are imported by nothing the browser build runs', () => {
    expect(leftOutImports('@sentry/react', 'web')).toEqual([]);
  });

  it('leave the SDK mostly in: the check follows the imports it is named after', () => {
    // Without the allowed imports, the Android check finds exactly them.
    const found = leftOutImports('@sentry/react-native', 'android');
    const expected = Object.entries(ANDROID_ALLOWED).flatMap(([importer, names]) =>
      names.map((name) => `${importer} imports ${name}`),
    );
    expect(found.sort()).toEqual(expected.sort());
    expect(bundled('@sentry/react-native', 'android').length).toBeGreaterThan(200);
  });
});
