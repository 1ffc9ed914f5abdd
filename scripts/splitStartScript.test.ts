/** @jest-environment node */
// The start script split in parts still starts the app: the parts run in the page's order, no
// module definition is cut in two, and a source map still points each part's lines at the sources.
// The app in these bundles starts at once and needs module 12 only once the page's scripts have
// run, as the app waits for them before it draws.
import fs from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';
import { encode } from '@jridgewell/sourcemap-codec';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { EAGER_HINT, EAGER_MODULES, splitStartScript } from './splitStartScript';

const DIR = '/_expo/static/js/web';
const NAME = 'index-0123abcd.js';

const FILL = 'x'.repeat(40);

/**
 * A bundle in the bundler's shape: a runtime line, module definitions, the start call. Each
 * definition but the first spans two lines, the first the longer: a cut by size alone would fall
 * inside one.
 */
function bundleLines({ eagerModule = false } = {}): string[] {
  const definitions = Array.from({ length: 12 }, (_, id) =>
    id === 0
      ? [`__d(function(r){log.push('start');scriptsRan(function(){log.push('main:'+r(11).value+r(12).value)})},0);`]
      : [`__d(function(r,m){m.value='${FILL}'`, `+${id}},${id});`],
  ).flat();
  // Its licence header names it, as the minifier keeps it.
  const named = eagerModule ? `* ${EAGER_MODULES[0]}` : '* another.production.js';
  definitions.splice(9, 0, '__d(function(r,m){', '/**', ` ${named}`, ' */', "m.value='!'},12);");
  const runtime = 'var mods={};function __d(f,id){mods[id]=f}function __r(id){var m={};mods[id](__r,m);return m}';
  return [runtime, ...definitions, '__r(0);', `//# sourceMappingURL=${DIR}/${NAME}.map`];
}

function buildDir(lines: string[]): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  fs.mkdirSync(path.join(root, DIR), { recursive: true });
  fs.writeFileSync(path.join(root, DIR, NAME), lines.join('\n'));
  // Each generated line maps to the same line of one source.
  const mappings = encode(lines.map((_, line) => [[0, 0, line, 0]]));
  fs.writeFileSync(
    path.join(root, DIR, `${NAME}.map`),
    JSON.stringify({ version: 3, sources: ['bundle.js'], names: [], mappings }),
  );
  fs.writeFileSync(
    path.join(root, 'index.html'),
    `<html><body><div id="root"></div><script src="${DIR}/${NAME}" defer></script></body></html>`,
  );
  return root;
}

/**
 * Runs the page's scripts in their order, then what waited for all of them to have run. Returns
 * the app's log after each script, and at the end.
 */
function runPage(sources: string[]): string[][] {
  const waiting: (() => void)[] = [];
  const context = vm.createContext({ log: [] as string[], scriptsRan: (then: () => void) => waiting.push(then) });
  const logs = sources.map((source) => {
    vm.runInContext(source, context);
    return [...(context.log as string[])];
  });
  waiting.forEach((then) => then());
  return [...logs, context.log as string[]];
}

const scriptsOf = (root: string): string[] =>
  [...fs.readFileSync(path.join(root, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer>/g)].map(
    ([, src = '']) => src,
  );

describe('splitStartScript', () => {
  it('cuts between module definitions into parts the page runs in order, and the app starts', () => {
    const lines = bundleLines();
    const root = buildDir(lines);
    const size = lines.join('\n').length;

    const parts = splitStartScript(root, Math.ceil(size / 3) + 1);

    expect(parts).toEqual(['index-0123abcd-1.js', 'index-0123abcd-2.js', NAME]);
    const scripts = scriptsOf(root);
    expect(scripts).toEqual(parts.map((part) => `${DIR}/${part}`));
    const sources = scripts.map((src) => fs.readFileSync(path.join(root, src), 'utf8'));
    for (const source of sources.slice(1)) expect(source.startsWith('__d(')).toBe(true);
    expect(runPage(sources).at(-1)).toEqual(['start', `main:${FILL}11!`]);
    expect(
      sources
        .map((source) =>
          source
            .split('\n')
            .filter((l) => !l.startsWith('//#'))
            .join('\n'),
        )
        .join('\n'),
    ).toBe(lines.slice(0, -1).join('\n'));
  });

  it('gives each part a map that points its lines where the whole script pointed them', () => {
    const lines = bundleLines();
    const root = buildDir(lines);

    const parts = splitStartScript(root, Math.ceil(lines.join('\n').length / 3));

    let line = 0;
    for (const part of parts) {
      const source = fs.readFileSync(path.join(root, DIR, part), 'utf8');
      expect(source).toContain(`//# sourceMappingURL=${DIR}/${part}.map`);
      const map = new TraceMap(fs.readFileSync(path.join(root, DIR, `${part}.map`), 'utf8'));
      source.split('\n').forEach((text, i) => {
        if (text.startsWith('//#')) return;
        line += 1;
        expect(originalPositionFor(map, { line: i + 1, column: 0 }).line).toBe(line);
      });
    }
  });

  it('gives a module the first render calls all of a part of its own, opened by the compile hint and run after the start', () => {
    const lines = bundleLines({ eagerModule: true });
    const root = buildDir(lines);
    const eager = lines.slice(lines.indexOf('__d(function(r,m){'), lines.indexOf("m.value='!'},12);") + 1);

    // Parts larger than the whole script: only the eager module is cut out.
    const parts = splitStartScript(root, lines.join('\n').length * 2);

    expect(scriptsOf(root)).toEqual(parts.map((part) => `${DIR}/${part}`));
    const sources = parts.map((part) => fs.readFileSync(path.join(root, DIR, part), 'utf8'));
    expect(sources.map((source) => source.startsWith(EAGER_HINT))).toEqual([false, false, true]);
    expect(sources[2]?.split('\n').filter((l) => !l.startsWith('//#'))).toEqual(eager);
    // The app starts before the eager part runs, and draws once it has.
    expect(runPage(sources)).toEqual([[], ['start'], ['start'], ['start', `main:${FILL}11!`]]);
  });

  it('leaves a script smaller than a part whole', () => {
    const lines = bundleLines();
    const root = buildDir(lines);
    const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');

    expect(splitStartScript(root)).toEqual([NAME]);
    expect(fs.readFileSync(path.join(root, 'index.html'), 'utf8')).toBe(html);
    expect(fs.readFileSync(path.join(root, DIR, NAME), 'utf8')).toBe(lines.join('\n'));
  });
});
