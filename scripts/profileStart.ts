// CPU profile of the browser build's start, from navigation to the paint of a usable sign-in
// button, through the Chrome DevTools protocol. Prints where the time goes by source file and
// package, and keeps the profile for DevTools in dist/start.cpuprofile.
//
//   npx tsx scripts/profileStart.ts [loads]
import { execSync } from 'child_process';
import fs from 'fs';
import type { AddressInfo } from 'net';
import path from 'path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { chromium } from '@playwright/test';

import { devEnv } from '../devserver/env';
import { startDevServer } from '../devserver/server';
import { timedPage } from './benchLoad';
import { SIGN_IN_BUTTON } from './benchPages';
import { exportWeb } from './exportWeb';
import { createWebServer } from './serveWeb';

/**
 * Measures self time over several cold loads and adds it up under three keys: package or folder,
 * source file, and function. main exports the build with source maps, starts the dev server and a
 * static server, then records one profile per load. Each sample's time goes to the function that
 * was running, whose position is traced back to its source through the map of its script. The
 * totals grow across loads and are divided by their number only when printed.
 */
const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist/web-profile');
const LOADS = Number(process.argv[2] ?? 5);
const TOP = 25;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
/**
 * The two arrays run in parallel: samples[i] is the id of the node that was running, and
 * timeDeltas[i] the microseconds charged to it.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The part of the app a source file belongs to: its package, or its folder of src/. */
function owner(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg?.[1]) return pkg[1];
  const own = /(src\/[^/]+|devserver|index\.ts)/.exec(source);
  return own?.[1] ?? source;
}

/**
 * Prints the TOP largest entries. Times arrive in microseconds summed over the loads: 50000 over 5
 * loads prints as 10.0.
 */
function table(title: string, totals: Map<string, number>, loads: number): void {
  console.log(`\n${title} (ms per load)`);
  for (const [name, time] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`${(time / loads / 1000).toFixed(1).padStart(8)}  ${name}`);
  }
}

async function main(): Promise<void> {
  exportWeb(out, { sourceMaps: true });
  // The build is split in files; each has its own source map.
  const jsDir = path.join(out, '_expo/static/js/web');
  // Keyed by the script's file name, which is how a frame's URL is matched below. Scripts without
  // a map are left out and their frames count as unmapped code.
  const maps = new Map(
    fs
      .readdirSync(jsDir)
      .filter((f) => f.endsWith('.js') && fs.existsSync(path.join(jsDir, `${f}.map`)))
      .map((f) => [f, new TraceMap(fs.readFileSync(path.join(jsDir, `${f}.map`), 'utf8'))]),
  );

  const devserver = await startDevServer({ port: Number(new URL(devEnv().GRAPHQL_HOST ?? '').port) });
  const site = createWebServer(out);
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(site.address() as AddressInfo).port}/`;
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });

  const byFile = new Map<string, number>();
  const byOwner = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const add = (totals: Map<string, number>, key: string, time: number): void =>
    void totals.set(key, (totals.get(key) ?? 0) + time);
  let total = 0;
  let last: Profile | undefined;
  try {
    for (let i = 0; i < LOADS; i += 1) {
      devserver.reset();
      // A new context starts without cache or storage, so a load doesn't profit from the one
      // before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const { page, painted } = await timedPage(context, [{ name: 'signIn', button: SIGN_IN_BUTTON }]);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      // In microseconds, so ten samples per millisecond; the protocol wants it set before the
      // profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      // Returns as soon as the navigation commits, leaving painted to mark the end; the profiler
      // is already running, so the earliest scripts are included.
      await page.goto(url, { waitUntil: 'commit' });
      await painted;
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      await context.close();
      last = profile;

      const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
      // Only the sampled node is charged, not its callers, which makes these self times.
      profile.samples.forEach((id, index) => {
        const time = profile.timeDeltas[index] ?? 0;
        const frame = nodes.get(id)?.callFrame;
        if (!frame) return;
        total += time;
        const map = maps.get(path.basename(frame.url));
        // V8's own entries, such as (idle) and (garbage collector), keep their names; other code
        // without a map is pooled as (browser). Neither enters the table by source file.
        if (!map) {
          const name = frame.functionName || frame.url || '(anonymous)';
          add(byOwner, name.startsWith('(') ? name : '(browser)', time);
          add(byFunction, name, time);
          return;
        }
        const pos = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
        const source = pos.source ?? '(unmapped)';
        add(byFile, source.replace(/^.*?node_modules\//, 'node_modules/'), time);
        add(byOwner, owner(source), time);
        // The source and line in the key keep functions of the same name apart.
        add(
          byFunction,
          `${pos.name ?? frame.functionName ?? '(anonymous)'}  ${source.replace(/^.*?(node_modules|src)\//, '$1/')}:${pos.line ?? 0}`,
          time,
        );
      });
    }
  } finally {
    await browser.close();
    site.close();
    await devserver.close();
  }
  // Only the last load's profile is kept, while the tables cover them all.
  if (last) fs.writeFileSync(path.join(root, 'dist/start.cpuprofile'), JSON.stringify(last));
  console.log(
    `Profiled ${LOADS} loads, navigation to a usable sign-in screen: ${(total / LOADS / 1000).toFixed(0)} ms of samples per load`,
  );
  table('Self time by package or app folder', byOwner, LOADS);
  table('Self time by source file', byFile, LOADS);
  table('Self time by function', byFunction, LOADS);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
