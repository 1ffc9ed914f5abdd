// Script time of one 5-s refresh of the live map with 70 calls in the browser build, from a Chrome
// trace: once with the same 70 calls, once with one of them changed. A measurement, not a test;
// budget: under 4 ms for the unchanged refresh.
import { execSync, spawn, type ChildProcess } from 'child_process';
import path from 'path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { devEnv } from '../devserver/env';

const root = path.resolve(__dirname, '..');
const CALLS = 70;
const ROUNDS = 5;
/** Script time an unchanged refresh may take. */
export const MAP_REFRESH_BUDGET_MS = 4;
/** After the refresh's last answer, how long its work (render, effects) may still run. */
const TAIL_MS = 600;
const JS_EVENTS = new Set(['FunctionCall', 'EvaluateScript', 'TimerFire', 'RunMicrotasks', 'FireAnimationFrame', 'EventDispatch', 'XHRReadyStateChange', 'v8.callFunction']);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; requestMethod?: string } };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function control(devserver: string, method: string, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${devserver}/__dev/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`devserver ${route}: ${res.status}`);
  return res.json();
}

async function openBookingsSent(devserver: string): Promise<number> {
  const log = (await control(devserver, 'GET', 'log')) as { operationName?: string }[];
  return log.filter((e) => e.operationName === 'handymanOpenBookings').length;
}

async function untilNextRefresh(devserver: string, after: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  while ((await openBookingsSent(devserver)) <= after) {
    if (Date.now() > deadline) throw new Error('no refresh within 15 s');
    await wait(50);
  }
}

/** Milliseconds of script on the page's main thread from the refresh's first request to its tail. */
function refreshScriptMs(events: TraceEvent[]): number {
  const requests = events.filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.endsWith('/graphql'));
  const first = requests[0];
  if (!first) { const names = new Map<string, number>(); for (const e of events) names.set(e.name, (names.get(e.name) ?? 0) + 1); console.log([...names].sort((a, b) => b[1] - a[1]).slice(0, 40)); console.log(JSON.stringify(events.filter((e) => e.name.startsWith("Resource")).slice(0, 3))); throw new Error("the trace holds no refresh"); }
  const finishes = events.filter((e) => e.name === 'ResourceFinish' && e.ts >= first.ts);
  const end = Math.max(first.ts, ...finishes.map((e) => e.ts)) + TAIL_MS * 1000;
  // The tick that sent the first request began a little before it.
  const start = first.ts - 20_000;
  const spans = events
    .filter((e) => e.ph === 'X' && JS_EVENTS.has(e.name) && e.pid === first.pid && e.tid === first.tid && e.ts + (e.dur ?? 0) >= start && e.ts <= end)
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  // Nested events count once.
  let total = 0;
  let reach = -Infinity;
  for (const [from, to] of spans) {
    if (to <= reach) continue;
    total += to - Math.max(from, reach);
    reach = to;
  }
  return total / 1000;
}

async function traceOneRefresh(browser: Browser, page: Page, devserver: string, before?: () => Promise<void>): Promise<number> {
  // Start right after a refresh, so the trace holds exactly the next one.
  await untilNextRefresh(devserver, await openBookingsSent(devserver));
  await wait(TAIL_MS);
  await before?.();
  const sent = await openBookingsSent(devserver);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline'] });
  await untilNextRefresh(devserver, sent);
  await wait(TAIL_MS + 200);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return refreshScriptMs(Array.isArray(trace) ? trace : (trace.traceEvents ?? []));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** A server in its own process group, so stopping it stops the node process under tsx too. */
function start(command: string[], env: Record<string, string>): ChildProcess {
  return spawn(path.join(root, 'node_modules/.bin/tsx'), command, { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
}

function stop(server: ChildProcess): void {
  if (server.pid !== undefined && server.exitCode === null && server.signalCode === null) process.kill(-server.pid, 'SIGTERM');
}

/** Measures on the exported browser build in `webRoot` against the running stand-in; prints the two figures. */
export async function benchMapRefresh(webRoot: string, port: number): Promise<number> {
  // The browser build talks to the stand-in named in .env, which the bench already runs there.
  const devserverPort = devEnv().DEVSERVER_PORT ?? '4400';
  const devserver = `http://127.0.0.1:${devserverPort}`;
  const servers = [start(['scripts/serveWeb.ts'], { WEB_PORT: String(port), WEB_ROOT: webRoot })];
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    await wait(2000);
    // A server that could not listen has exited: measuring would reach whatever holds its port.
    if (servers.some((server) => server.exitCode !== null)) throw new Error(`The web server did not start (is port ${port} taken?)`);
    await control(devserver, 'POST', 'reset');
    // The seeded provider sees 4 calls; the rest are added around the city.
    for (let i = 0; i < CALLS - 4; i += 1) {
      await control(devserver, 'POST', 'calls', { latitude: 47.88 + (i % 11) * 0.007, longitude: 106.84 + Math.floor(i / 11) * 0.02 });
    }
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce', timezoneId: 'Asia/Ulaanbaatar' });
    const page = await context.newPage();
    // Past the intro pages, as on a phone that has seen them.
    await page.addInitScript(() => window.localStorage.setItem('onboard_saw', 'true'));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByLabel('Утасны дугаар', { exact: true }).fill('99112233');
    await page.getByLabel('Нууц үг', { exact: true }).fill('pass1234');
    await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
    await page.getByText(`Бүгд (${CALLS - 1})`).waitFor({ timeout: 30_000 });

    const same: number[] = [];
    const changed: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      same.push(await traceOneRefresh(browser, page, devserver));
      changed.push(await traceOneRefresh(browser, page, devserver, () => control(devserver, 'PATCH', 'calls/5001', { description: `Өөрчлөгдсөн ${round}` }).then(() => undefined)));
    }
    const unchanged = median(same);
    const over = unchanged > MAP_REFRESH_BUDGET_MS ? ' OVER' : '';
    console.log(`Map refresh with ${CALLS} calls, script time (median of ${ROUNDS}): unchanged ${unchanged.toFixed(2)} ms (budget ${MAP_REFRESH_BUDGET_MS} ms)${over}; one call changed ${median(changed).toFixed(2)} ms`);
    return unchanged;
  } finally {
    await browser.close();
    for (const server of servers) stop(server);
  }
}
