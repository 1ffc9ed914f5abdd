// Start-up benchmark: the app's exports against a bare Expo page exported with the same modules,
// and the sign-in against the least start to a sign-in on the app's navigator. A measurement,
// not a test; it exits non-zero when a budget is exceeded.
//
//   npm run bench
//
// Page loads alternate (app, bare, least start, app …), each in a fresh browser context, with the
// stand-in server answering at once; the figures are medians and their ratios.
import { execSync } from 'child_process';
import fs from 'fs';
import type http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { chromium, type Browser } from '@playwright/test';

import { devEnv } from '../devserver/env';
import { startDevServer, type DevServer } from '../devserver/server';

import { median, readStorage, timeLoad, type PageStorage, type Probe } from './benchLoad';
import { BARE_TEXT, bareProject, floorProject } from './benchProjects';
import { createWebServer } from './serveWeb';

import { MAP_REFRESH_BUDGET_MS, benchMapRefresh } from './benchMapRefresh';
import { benchShopBuild } from './benchShopBuild';

const root = path.resolve(__dirname, '..');
const LOADS = 21;
const ANDROID_BUDGET = 3.5;
const SPLASH_BUDGET = 1.3;
/**
 * Of the least start to a sign-in on the same navigator (floorProject), not of the bare page:
 * that least start alone takes about 2.8–3× the bare page.
 */
const SIGN_IN_BUDGET = 1.4;

/** What the app's splash shows first. */
const SPLASH_TEXT = 'Келмо Ув';
const SIGN_IN_BUTTON = 'Нэвтрэх';
/** The seeded verified provider of the stand-in server. */
const PHONE = '99112233';
const PASSWORD = 'pass1234';
/** The home shows one tab page at a time, each under this test id. */
const HOME_TAB = 'tab-page-';
/** A start after the first: the intro pages were left once (a first start shows them, not the sign-in). */
const INTRO_SEEN: PageStorage = { session: {}, local: { onboard_saw: 'true' } };

const over: string[] = [];
const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number): string => `${Math.round(value)} ms`.padStart(8);

function budget(what: string, ratio: number, limit: number): string {
  if (ratio > limit) over.push(what);
  return `${ratio.toFixed(2)}× (budget ${limit}×)${ratio > limit ? ' OVER' : ''}`;
}

function bundleSize(dir: string): number {
  const files = fs.readdirSync(dir, { recursive: true }) as string[];
  return files.filter((f) => /\.(js|hbc)$/.test(f)).reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

/** The scripts a web export's page loads before anything runs (the rest load on demand). */
function startScripts(webRoot: string): number {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/([^"]+)"/g)].reduce((sum, [, file = '']) => sum + fs.statSync(path.join(webRoot, file)).size, 0);
}

function exportBoth(cwd: string): { android: number; web: string } {
  for (const platform of ['android', 'web']) {
    execSync(`npx expo export --platform ${platform} --output-dir dist/${platform}`, { cwd, stdio: 'ignore' });
  }
  return { android: bundleSize(path.join(cwd, 'dist/android/_expo/static/js')), web: path.join(cwd, 'dist/web') };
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
 * What a further measurement gets: the browser, the pages and the stand-in server. The
 * stored-sign-in build is the app's with the encrypted store kept in the page's session storage,
 * where the app's own browser build keeps secrets in memory only.
 */
export interface BenchContext {
  browser: Browser;
  appUrl: string;
  storedSignInUrl: string;
  bareUrl: string;
  floorUrl: string;
  devserver: DevServer;
}

const bareProbes: Probe[] = [{ name: 'text', text: BARE_TEXT }];

async function startUp({ browser, appUrl, bareUrl, floorUrl, devserver }: BenchContext): Promise<void> {
  const probes: Probe[] = [
    { name: 'splash', text: SPLASH_TEXT },
    { name: 'signIn', button: SIGN_IN_BUTTON },
  ];
  const app: Record<string, number>[] = [];
  const floor: Record<string, number>[] = [];
  const bare: number[] = [];
  // One load of each first, not counted: the first reads of the files from disk.
  for (let i = -1; i < LOADS; i += 1) {
    devserver.reset();
    const a = await timeLoad(browser, appUrl, probes, INTRO_SEEN);
    const b = await timeLoad(browser, bareUrl, bareProbes);
    const f = await timeLoad(browser, floorUrl, probes);
    if (i < 0) continue;
    app.push(a);
    floor.push(f);
    bare.push(b.text ?? 0);
  }
  const bareMedian = median(bare);
  const at = (loads: Record<string, number>[], name: string): number => median(loads.map((m) => m[name] ?? 0));
  const [splash, signIn, floorSignIn] = [at(app, 'splash'), at(app, 'signIn'), at(floor, 'signIn')];
  console.log(`Start-up, medians of ${LOADS} fresh loads each, alternating:`);
  console.log(`  bare Expo page, first text        ${ms(bareMedian)}`);
  console.log(`  splash, first paint               ${ms(splash)}  ${budget('splash', splash / bareMedian, SPLASH_BUDGET)}`);
  console.log(`  least sign-in on the navigator    ${ms(floorSignIn)}  ${(floorSignIn / bareMedian).toFixed(2)}× the bare page`);
  console.log(`  sign-in usable                    ${ms(signIn)}  ${(signIn / bareMedian).toFixed(2)}× the bare page, ${budget('sign-in', signIn / floorSignIn, SIGN_IN_BUDGET)} of the least`);
}

/** Signs in with the password once and returns what the page then stores. */
async function signedInStorage(browser: Browser, url: string): Promise<PageStorage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((seen) => Object.entries(seen).forEach(([key, value]) => localStorage.setItem(key, value)), INTRO_SEEN.local);
    await page.goto(url);
    await page.getByLabel('Утасны дугаар', { exact: true }).fill(PHONE);
    await page.getByLabel('Нууц үг', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: SIGN_IN_BUTTON, exact: true }).click();
    await page.locator(`[data-testid^="${HOME_TAB}"]`).first().waitFor();
    return await page.evaluate(readStorage);
  } finally {
    await context.close();
  }
}

async function storedSignIn({ browser, storedSignInUrl, bareUrl, devserver }: BenchContext): Promise<void> {
  devserver.reset();
  const storage = await signedInStorage(browser, storedSignInUrl);
  const home: number[] = [];
  const bare: number[] = [];
  for (let i = -1; i < LOADS; i += 1) {
    const a = await timeLoad(browser, storedSignInUrl, [{ name: 'home', testIdPrefix: HOME_TAB }], storage);
    const b = await timeLoad(browser, bareUrl, bareProbes);
    if (i < 0) continue;
    home.push(a.home ?? 0);
    bare.push(b.text ?? 0);
  }
  const value = median(home);
  console.log(`  stored sign-in, home's first tab  ${ms(value)}  ${(value / median(bare)).toFixed(2)}× (no budget yet; bare ${Math.round(median(bare))} ms)`);
}

/** The live map's refresh with 70 calls, through the real home (its own web server, the bench's stand-in). */
async function mapRefresh(): Promise<void> {
  if ((await benchMapRefresh(path.join(root, 'dist/web'), 8096)) > MAP_REFRESH_BUDGET_MS) over.push('map refresh');
}

/** Run in this order after the exports; each prints its own lines. */
const MEASUREMENTS: ((bench: BenchContext) => Promise<void>)[] = [startUp, storedSignIn, mapRefresh];

async function main(): Promise<void> {
  console.log(`Shop catalogue build, 20,000 products: longest slice ${(await benchShopBuild()).toFixed(1)} ms (about 8 ms at most)`);
  const env = devEnv();
  const bareDir = bareProject(root);
  const floorDir = floorProject(root, {
    splashText: SPLASH_TEXT,
    signInButton: SIGN_IN_BUTTON,
    tokenUrl: `${env.GRAPHQL_HOST ?? ''}/oauth/token/`,
    clientId: env.CLIENT_ID ?? '',
  });
  const app = exportBoth(root);
  const bare = exportBoth(bareDir);
  const floorWeb = path.join(floorDir, 'dist/web');
  execSync(`npx expo export --platform web --output-dir ${floorWeb}`, { cwd: floorDir, stdio: 'ignore' });
  const storedSignInWeb = path.join(root, 'dist/web-bench');
  execSync(`npx expo export --platform web --output-dir ${storedSignInWeb}`, { cwd: root, stdio: 'ignore', env: { ...process.env, BENCH_STORED_SIGN_IN: '1' } });
  const appWeb = bundleSize(path.join(app.web, '_expo/static/js'));
  const appStart = startScripts(app.web);
  const bareWeb = startScripts(bare.web);
  console.log(`Android bundle: app ${mb(app.android)}, bare ${mb(bare.android)}, ${budget('Android bundle', app.android / bare.android, ANDROID_BUDGET)}`);
  console.log(`Web scripts at start: app ${mb(appStart)} (of ${mb(appWeb)} in all), bare ${mb(bareWeb)}, ${(appStart / bareWeb).toFixed(2)}×`);

  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const devserver = await standIn();
  const appSite = await serve(app.web);
  const bareSite = await serve(bare.web);
  const storedSignInSite = await serve(storedSignInWeb);
  const floorSite = await serve(floorWeb);
  try {
    for (const measure of MEASUREMENTS) {
      await measure({ browser, appUrl: appSite.url, storedSignInUrl: storedSignInSite.url, bareUrl: bareSite.url, floorUrl: floorSite.url, devserver });
    }
  } finally {
    await browser.close();
    appSite.server.close();
    bareSite.server.close();
    storedSignInSite.server.close();
    floorSite.server.close();
    await devserver.close();
    for (const dir of [bareDir, floorDir]) fs.rmSync(dir, { recursive: true, force: true });
  }
  if (over.length) {
    console.log(`Over budget: ${over.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
