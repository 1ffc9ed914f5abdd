// The live map tab in the browser build with 70 calls, as a waiting provider keeps it open, with
// motion on: the script time and longest task of its 5-s refresh (unchanged, with the job-status
// read of every third one, and with one call changed), how busy its main thread is between
// refreshes, and its heap over ten minutes of calls coming and going (on a simulated clock).
import type { Browser, CDPSession, Page } from '@playwright/test';

import type { DevServer } from '../devserver/server';
import { budget } from './benchBudget';
import { median } from './benchLoad';
import { phoneContext, signIn } from './benchPages';
import { traced } from './benchTrace';

const CALLS = 70;
/** The seeded provider sees 4 calls, one of them its own taken job; the chip counts the rest. */
const SEEDED_CALLS = 4;
const SAMPLES = 9;
const REFRESH_MS = 5000;
/**
 * After the refresh's last answer, how long its work may still run: its render and effects end
 * within a few frames; the app's other periodic work (position reports) is left out as far as
 * the window allows.
 */
const TAIL_MS = 300;
const IDLE_MS = 3000;
const CHURN_MINUTES = 10;
/** Before the churn is measured: the first minutes of any page fill its fixed-size buffers. */
const WARM_UP_MINUTES = 3;
/** Calls replaced before each refresh of the churn. */
const CHURN_CALLS = 5;
const MB = 1e6;

export const MAP_BUDGETS = {
  /** Script ms of a refresh that changes nothing. */
  unchanged: 3,
  /** The same with the job-status read of every third refresh. */
  withStatus: 5,
  changed: 10,
  /** No task of a refresh above this, in ms: one frame. */
  task: 16,
  /** Main-thread ms per second between refreshes. */
  idle: 5,
  /** The heap's change over the churn, in MB. */
  heap: 0.3,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function control(server: DevServer, method: string, route: string, body?: unknown): Promise<{ id?: string }> {
  const res = await fetch(`${server.url}/__dev/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`devserver ${route}: ${res.status}`);
  return (await res.json()) as { id?: string };
}

const sent = (server: DevServer, operation: string): number =>
  server.log.entries().filter((e) => e.operationName === operation).length;
const refreshes = (server: DevServer) => sent(server, 'handymanOpenBookings');

async function untilRefresh(server: DevServer, after: number, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (refreshes(server) <= after) {
    if (Date.now() > deadline) throw new Error(`no refresh within ${timeoutMs} ms`);
    await wait(20);
  }
}

/** Adds calls around the city until the provider sees `CALLS`; returns their ids, oldest first. */
async function addCalls(server: DevServer, count: number): Promise<string[]> {
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const call = await control(server, 'POST', 'calls', {
      latitude: 47.88 + (i % 11) * 0.007,
      longitude: 106.84 + Math.floor(i / 11) * 0.02,
    });
    ids.push(call.id ?? '');
  }
  return ids;
}

async function openMap(browser: Browser, url: string): Promise<Page> {
  const page = await (await phoneContext(browser)).newPage();
  await signIn(page, url);
  await page.getByText(`Бүгд (${CALLS - 1})`).waitFor({ timeout: 30_000 });
  return page;
}

interface RefreshSample {
  scriptMs: number;
  longestTaskMs: number;
  status: boolean;
}

/**
 * Traces the next refresh, called just after one; `before` changes the server first. The
 * refresh's window starts at its own first request (the trace's GraphQL requests pair in order
 * with what the server received meanwhile: position reports go out too) and ends a while after
 * its answer.
 */
async function traceRefresh(
  browser: Browser,
  page: Page,
  server: DevServer,
  before?: () => Promise<unknown>,
): Promise<RefreshSample> {
  await before?.();
  const count = refreshes(server);
  const logged = server.log.entries().length;
  const trace = await traced(browser, page, async () => {
    await untilRefresh(server, count);
    await wait(TAIL_MS + 200);
  });
  const received = server.log
    .entries()
    .slice(logged)
    .filter((e) => e.path === '/graphql')
    .map((e) => e.operationName);
  const requests = trace.requests('/graphql');
  const at = received.indexOf('handymanOpenBookings');
  const status = received[at - 1] === 'handymanJobStatus';
  if (at < 0 || requests.length !== received.length) throw new Error('the trace does not hold the refresh whole');
  const first = requests[status ? at - 1 : at]?.sent ?? 0;
  const answered = requests[at]?.answered ?? first;
  // The tick that sent the first request began a little before it.
  const from = first - 20_000;
  const to = answered + TAIL_MS * 1000;
  return { scriptMs: trace.scriptMs(from, to), longestTaskMs: trace.longestTaskMs(from, to), status };
}

/** Refreshes of each kind; a call is changed only before a refresh that does not read the status. */
async function refreshFigures(browser: Browser, page: Page, server: DevServer): Promise<string> {
  const unchanged: RefreshSample[] = [];
  const withStatus: RefreshSample[] = [];
  const changed: RefreshSample[] = [];
  // Every third refresh reads the status: counted from the last one that did.
  let sinceStatus: number | null = null;
  for (
    let round = 0;
    round < 8 * SAMPLES && [unchanged, withStatus, changed].some((list) => list.length < SAMPLES);
    round += 1
  ) {
    const change =
      sinceStatus !== null &&
      sinceStatus % 3 !== 2 &&
      changed.length < SAMPLES &&
      (sinceStatus % 3 === 0 || unchanged.length >= SAMPLES);
    const sample = await traceRefresh(
      browser,
      page,
      server,
      change ? () => control(server, 'PATCH', 'calls/5001', { description: `Өөрчлөгдсөн ${round}` }) : undefined,
    );
    sinceStatus = sample.status ? 0 : sinceStatus === null ? null : sinceStatus + 1;
    (change ? changed : sample.status ? withStatus : unchanged).push(sample);
  }
  const scriptOf = (list: RefreshSample[]) => median(list.map((s) => s.scriptMs));
  const longest = Math.max(...[...unchanged, ...withStatus, ...changed].map((s) => s.longestTaskMs));
  return [
    `Map refresh with ${CALLS} calls, script time (medians of ${SAMPLES}):`,
    `  unchanged                         ${budget('map refresh', scriptOf(unchanged), MAP_BUDGETS.unchanged, ' ms')}`,
    `  with the job-status read          ${budget('map refresh with status', scriptOf(withStatus), MAP_BUDGETS.withStatus, ' ms')}`,
    `  one call changed                  ${budget('map refresh of a change', scriptOf(changed), MAP_BUDGETS.changed, ' ms')}`,
    `  longest task of any refresh       ${budget('map refresh task', longest, MAP_BUDGETS.task, ' ms', 1)}`,
  ].join('\n');
}

/** Main-thread ms per second while the tab waits between refreshes. */
async function idleFigure(browser: Browser, page: Page, server: DevServer): Promise<string> {
  const perSecond: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    await untilRefresh(server, refreshes(server));
    await wait(TAIL_MS);
    const trace = await traced(browser, page, () => wait(IDLE_MS));
    perSecond.push(trace.busyMs() / ((trace.end - trace.start) / 1e6));
  }
  return `Map tab between refreshes, motion on: main thread busy ${budget('map tab at rest', median(perSecond), MAP_BUDGETS.idle, ' ms/s', 1)}`;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * Bytes of the page's script objects after a garbage collection, by a heap snapshot: the code the
 * engine compiles as it goes and the browser's own native objects (the developer tools' network
 * records among them) are left out, as no leak of the app's shows there.
 */
async function scriptHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!['code', 'native', 'synthetic'].includes(types[nodes[i + type] ?? 0] ?? '')) bytes += nodes[i + size] ?? 0;
  }
  return bytes;
}

/**
 * Ten minutes of the tab with calls replaced before every refresh, on the page's simulated clock:
 * each 5 s is run at once, and the refresh then runs against the server for real. The script heap
 * is read when the warm-up ends and ten minutes later.
 */
async function churnFigure(browser: Browser, url: string, server: DevServer, ids: string[]): Promise<string> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.clock.install();
    await signIn(page, url);
    await page.getByText(`Бүгд (${CALLS - 1})`).waitFor({ timeout: 30_000 });
    // From a moment just ahead: the clock runs on until it is paused.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const cdp = await context.newCDPSession(page);
    const heap = () => scriptHeap(cdp);
    const perMinute = 60_000 / REFRESH_MS;
    const steps = (WARM_UP_MINUTES + CHURN_MINUTES) * perMinute;
    const live = [...ids];
    let start = 0;
    for (let step = 0; step < steps; step += 1) {
      for (const id of live.splice(0, CHURN_CALLS)) await control(server, 'DELETE', `calls/${id}`);
      live.push(...(await addCalls(server, CHURN_CALLS)));
      const count = refreshes(server);
      await page.clock.runFor(REFRESH_MS);
      await untilRefresh(server, count);
      // The answer's work on the page: its script, render and effects need no timer.
      await wait(150);
      if (step === WARM_UP_MINUTES * perMinute - 1) start = await heap();
    }
    const end = await heap();
    const change = (end - start) / MB;
    return `Map tab over ${CHURN_MINUTES} min after ${WARM_UP_MINUTES} min, ${CHURN_CALLS} calls replaced per refresh (simulated clock): script heap ${(start / MB).toFixed(2)} → ${(end / MB).toFixed(2)} MB, change ${budget('map heap', Math.abs(change), MAP_BUDGETS.heap, ' MB')}`;
  } finally {
    await context.close();
  }
}

/** Measures on the app's browser build at `url` against the bench's stand-in; prints its figures. */
export async function benchMap(browser: Browser, url: string, server: DevServer): Promise<void> {
  server.reset();
  const ids = await addCalls(server, CALLS - SEEDED_CALLS);
  const page = await openMap(browser, url);
  try {
    // The first refresh applies the chip to the first load (taken calls leave); measured after it,
    // each traced one right after the one before.
    await untilRefresh(server, refreshes(server));
    await wait(TAIL_MS);
    console.log(await refreshFigures(browser, page, server));
    console.log(await idleFigure(browser, page, server));
  } finally {
    await page.context().close();
  }
  console.log(await churnFigure(browser, url, server, ids));
}
