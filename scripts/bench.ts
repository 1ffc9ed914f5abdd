// Benchmark of what a provider feels: start-up against a bare Expo page exported with the same
// modules, the Android bytecode a release build makes, the live map tab and the tab switches.
// A measurement, not a test; it exits non-zero when a budget is exceeded.
//
//   npm run bench [-- android start map tabs]   (all of them unless some are named)
import { execSync } from 'child_process';
import fs from 'fs';
import type http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import { chromium, type Browser } from '@playwright/test';

import { devEnv } from '../devserver/env';
import { startDevServer, type DevServer } from '../devserver/server';
import { releaseBytecode } from './benchAndroid';
import { budget, mb, overBudget } from './benchBudget';
import { benchMap } from './benchMap';
import { bareProject } from './benchProjects';
import { benchShopBuild } from './benchShopBuild';
import { benchStart } from './benchStart';
import { benchTabs } from './benchTabs';
import { exportWeb } from './exportWeb';
import { createWebServer } from './serveWeb';

const root = path.resolve(__dirname, '..');
const ANDROID_BUDGET = 3.2;
const LARGEST_PACKAGES = 5;

/** The scripts a web export's page loads before anything runs (the rest load on demand). */
function startScripts(webRoot: string): number {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/([^"]+)"/g)].reduce(
    (sum, [, file = '']) => sum + fs.statSync(path.join(webRoot, file)).size,
    0,
  );
}

function allScripts(webRoot: string): number {
  const dir = path.join(webRoot, '_expo/static/js');
  const files = fs.readdirSync(dir, { recursive: true }) as string[];
  return files.filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

/** The bare page as Expo exports it; the app's builds are split as the app's own export does. */
function exportBare(bareDir: string): string {
  const outDir = path.join(bareDir, 'dist/web');
  execSync(`npx expo export --platform web --output-dir ${outDir}`, { cwd: bareDir, stdio: 'ignore' });
  return outDir;
}

function androidBytecode(bareDir: string): void {
  const app = releaseBytecode(root, 'index.ts');
  const bare = releaseBytecode(bareDir, 'index.js');
  const largest = app.packages
    .filter(([name]) => name !== '(app)')
    .slice(0, LARGEST_PACKAGES)
    .map(([name, bytes]) => `${name} ${mb(bytes)}`)
    .join(', ');
  const own = app.packages.find(([name]) => name === '(app)')?.[1] ?? 0;
  console.log(
    `Android bytecode, release flags: app ${mb(app.bytes)}, bare ${mb(bare.bytes)}, ${budget('Android bytecode', app.bytes / bare.bytes, ANDROID_BUDGET, '×')}`,
  );
  console.log(`  largest packages (function bytecode): ${largest}; the app's own code ${mb(own)}`);
}

async function serve(webRoot: string): Promise<{ server: http.Server; url: string }> {
  const server = createWebServer(webRoot);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/** The stand-in server where the exported app looks for it (GRAPHQL_HOST of .env). */
async function standIn(): Promise<DevServer> {
  const host = devEnv().GRAPHQL_HOST ?? '';
  const port = Number(new URL(host).port);
  try {
    return await startDevServer({ port });
  } catch (error) {
    throw new Error(`The stand-in server cannot listen on ${host} (stop the one running there): ${String(error)}`);
  }
}

/**
 * What a measurement in the browser gets: the browser, the pages and the stand-in server. The
 * stored-sign-in build is the app's with the encrypted store kept in the page's session storage,
 * where the app's own browser build keeps secrets in memory only.
 */
export interface BenchContext {
  browser: Browser;
  appUrl: string;
  storedSignInUrl: string;
  bareUrl: string;
  devserver: DevServer;
}

/** Run in this order after the exports; each prints its own lines. */
const MEASUREMENTS: Record<string, (bench: BenchContext) => Promise<void>> = {
  start: ({ browser, appUrl, bareUrl, storedSignInUrl, devserver }) =>
    benchStart(browser, { app: appUrl, bare: bareUrl, storedSignIn: storedSignInUrl }, devserver),
  map: ({ browser, appUrl, devserver }) => benchMap(browser, appUrl, devserver),
  tabs: ({ browser, appUrl, devserver }) => benchTabs(browser, appUrl, devserver),
};
const named = process.argv.slice(2);
const wanted = (name: string): boolean => named.length === 0 || named.includes(name);

async function main(): Promise<void> {
  if (wanted('shop'))
    console.log(
      `Shop catalogue build, 20,000 products: longest slice ${(await benchShopBuild()).toFixed(1)} ms (about 8 ms at most)`,
    );
  const bareDir = bareProject(root);
  try {
    if (wanted('android')) androidBytecode(bareDir);
    const appWeb = exportWeb(path.join(root, 'dist/web'));
    const bareWeb = exportBare(bareDir);
    const storedSignInWeb = exportWeb(path.join(root, 'dist/web-bench'), {
      env: { ...process.env, BENCH_STORED_SIGN_IN: '1' },
    });
    console.log(
      `Web scripts at start: app ${mb(startScripts(appWeb))} (of ${mb(allScripts(appWeb))} in all), bare ${mb(startScripts(bareWeb))}`,
    );

    const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    const devserver = await standIn();
    const sites = await Promise.all([appWeb, bareWeb, storedSignInWeb].map(serve));
    const [app, bare, storedSignIn] = sites.map((site) => site.url);
    try {
      for (const [name, measure] of Object.entries(MEASUREMENTS)) {
        if (wanted(name))
          await measure({
            browser,
            appUrl: app ?? '',
            bareUrl: bare ?? '',
            storedSignInUrl: storedSignIn ?? '',
            devserver,
          });
      }
    } finally {
      await browser.close();
      for (const site of sites) site.server.close();
      await devserver.close();
    }
  } finally {
    fs.rmSync(bareDir, { recursive: true, force: true });
  }
  if (overBudget().length) {
    console.log(`Over budget: ${overBudget().join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
