// Splits the browser build's start script into parts that the browser fetches and compiles side by
// side: a single script is compiled on one thread before any of it runs, and at 0.7 MB that wait is
// longer than its download. The bundler writes the runtime, then one module definition per line
// ("__d(…)"), then the calls that start the app; the parts are cut between definitions and run in
// their order in the page ("defer"), so every module is defined before the start calls run, but
// for the parts compiled whole (below), which run after them.
import fs from 'fs';
import path from 'path';
import { decode, encode } from '@jridgewell/sourcemap-codec';

/** About the size of a part; a smaller start script stays whole. */
export const PART_BYTES = 256 * 1024;

/**
 * Modules that the first render calls nearly every function of, named as the licence header the
 * minifier keeps names them. Each gets a part of its own that opens with Chrome's compile hint, so
 * that the browser compiles all of it beside the download rather than one function at a time, on
 * the page's one thread, as the render first calls each. Those parts run last, after the start
 * calls: start-up's first steps run while they are still compiled, and the app requires them only
 * once the page's scripts have run (`pageScriptsRan`).
 */
export const EAGER_MODULES: readonly string[] = ['react-dom-client.production.js'];
export const EAGER_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPT_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;
const MAP_COMMENT = '//# sourceMappingURL=';

/** The lines at which parts after the first begin: each at a module definition, about evenly by size. */
export function partStarts(lines: readonly string[], partBytes: number): number[] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const parts = Math.ceil(total / partBytes);
  const starts: number[] = [];
  let size = 0;
  lines.forEach((line, i) => {
    if (starts.length < parts - 1 && line.startsWith('__d(') && size >= (total * (starts.length + 1)) / parts) {
      starts.push(i);
    }
    size += line.length + 1;
  });
  return starts;
}

const startsCode = (line: string): boolean => line.startsWith('__d(') || line.startsWith('__r(');

/** The lines of the module whose licence header names `name`: from its definition to the next one. */
function moduleLines(lines: readonly string[], name: string): [number, number] | null {
  const at = lines.findIndex((line) => line.trim() === `* ${name}`);
  if (at < 0) return null;
  let begin = at;
  while (begin >= 0 && !lines[begin]?.startsWith('__d(')) begin--;
  if (begin < 0) return null;
  let end = at + 1;
  while (end < lines.length && !startsCode(lines[end] ?? '')) end++;
  return [begin, end];
}

interface SourceMap {
  mappings: string;
  [field: string]: unknown;
}

/**
 * Splits the last script the page `webRoot/index.html` loads (the entry; any before it are chunks
 * it needs). The last part keeps the script's name and the earlier ones are loaded before it, the
 * eager modules' parts after it. A source map beside the script is split with it. Returns the
 * parts' file names, in the page's order.
 */
export function splitStartScript(webRoot: string, partBytes = PART_BYTES): string[] {
  const htmlFile = path.join(webRoot, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = [...html.matchAll(SCRIPT_TAG)].at(-1);
  if (!tag?.[1]) throw new Error(`${htmlFile}: no start script`);
  const url = tag[1];
  const file = path.join(webRoot, url);
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const eager = EAGER_MODULES.map((name) => moduleLines(lines, name)).filter((span) => span !== null);
  const eagerStarts = new Set(eager.map(([begin]) => begin));
  const starts = [...new Set([...partStarts(lines, partBytes), ...eager.flat()])]
    .filter((start) => start > 0 && start < lines.length)
    .sort((x, y) => x - y);
  if (starts.length === 0) return [path.basename(file)];

  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap) : undefined;
  const mappings = map ? decode(map.mappings) : [];
  const bounds = [0, ...starts, lines.length];
  const parts = bounds.slice(1).map((end, k) => {
    const last = k === starts.length;
    const partUrl = last ? url : url.replace(/\.js$/, `-${k + 1}.js`);
    const partFile = path.join(webRoot, partUrl);
    const begin = bounds[k] ?? 0;
    const hint = eagerStarts.has(begin) ? [EAGER_HINT] : [];
    // The last part ends with the script's own comments, its map's among them.
    const comment = map && !last ? [`${MAP_COMMENT}${partUrl}.map`] : [];
    fs.writeFileSync(partFile, [...hint, ...lines.slice(begin, end), ...comment].join('\n'));
    if (map) {
      const partMap = { ...map, mappings: encode([...hint.map(() => []), ...mappings.slice(begin, end)]) };
      fs.writeFileSync(`${partFile}.map`, JSON.stringify(partMap));
    }
    return { partUrl, eager: hint.length > 0 };
  });
  const order = [...parts.filter((part) => !part.eager), ...parts.filter((part) => part.eager)];
  const tags = order.map(({ partUrl }) => `<script src="${partUrl}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(tag[0], tags));
  return order.map(({ partUrl }) => path.basename(partUrl));
}
