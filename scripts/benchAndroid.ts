// The Android bytecode as a release build makes it: Expo's bundle command as the React Native
// Gradle plugin runs it for a release (not minified, since Hermes optimises), then hermesc with
// the plugin's default flags (-O -output-source-map). Also which packages the bytecode holds.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { eachMapping, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

/** The Gradle plugin's default `hermesFlags`. */
const RELEASE_HERMES_FLAGS = ['-O', '-output-source-map'];

export interface ReleaseBytecode {
  bytes: number;
  /** Bytes of function bytecode by package, largest first; the app's own code is "(app)". */
  packages: [string, number][];
}

function hermesc(projectDir: string): string {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [projectDir] }));
  const compiler = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  return path.join(compiler, 'hermesc', os.platform() === 'darwin' ? 'osx-bin/hermesc' : 'linux64-bin/hermesc');
}

const packageOf = (source: string): string => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? '(app)';

/**
 * Each piece of function bytecode is attributed through hermesc's map (bytecode offset → bundle
 * position) and the bundler's (bundle position → source file) to the package of its source.
 */
function packageSizes(bytecodeMap: string, bundleMap: string): [string, number][] {
  const toBundle = new TraceMap(fs.readFileSync(bytecodeMap, 'utf8'));
  const toSource = new TraceMap(fs.readFileSync(bundleMap, 'utf8'));
  const sizes = new Map<string, number>();
  let last: { offset: number; owner: string | null } | null = null;
  eachMapping(toBundle, (m) => {
    if (last?.owner) sizes.set(last.owner, (sizes.get(last.owner) ?? 0) + m.generatedColumn - last.offset);
    const source =
      m.originalLine === null
        ? null
        : originalPositionFor(toSource, { line: m.originalLine, column: m.originalColumn }).source;
    last = { offset: m.generatedColumn, owner: source ? packageOf(source) : null };
  });
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

/** Builds `entryFile` of the Expo project in `projectDir` for an Android release and measures its bytecode. */
export function releaseBytecode(projectDir: string, entryFile: string): ReleaseBytecode {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-release-'));
  try {
    const bundle = path.join(out, 'index.android.bundle');
    const bytecode = `${bundle}.hbc`;
    execFileSync(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--reset-cache',
        '--entry-file',
        entryFile,
        '--bundle-output',
        bundle,
        '--assets-dest',
        path.join(out, 'res'),
        '--sourcemap-output',
        `${bundle}.map`,
        '--minify',
        'false',
      ],
      { cwd: projectDir, stdio: 'ignore' },
    );
    execFileSync(
      hermesc(projectDir),
      ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', bytecode, bundle, ...RELEASE_HERMES_FLAGS],
      { stdio: 'ignore' },
    );
    return { bytes: fs.statSync(bytecode).size, packages: packageSizes(`${bytecode}.map`, `${bundle}.map`) };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}
