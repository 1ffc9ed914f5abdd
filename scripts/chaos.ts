// The main road under random faults: the browser build, through a proxy failing a seeded 10 % of
// the app's requests (scripts/chaosProxy.ts), is driven by a patient provider who taps again after
// an error, at most three times per step; then the stand-in is checked: nothing applied twice, no
// typed input lost. A measurement outside the checks.
//
//   npm run chaos            seeds 1–5
//   npm run chaos -- 7 8     the seeds given
import { execSync } from 'child_process';
import fs from 'fs';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';

import { devEnv } from '../devserver/env';
import { chatWorld } from '../devserver/resolvers/chat';
import { startDevServer, type DevServer } from '../devserver/server';
import { SEED } from '../devserver/state/fixture';
import { moneyWorld, walletOf } from '../devserver/state/moneyWorld';
import { CHAOS_KINDS, startChaosProxy, type ChaosKind, type ChaosProxy } from './chaosProxy';
import { exportWeb } from './exportWeb';
import { createWebServer } from './serveWeb';

const root = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(root, 'dist', 'web-chaos');
/**
 * Arguments that are not whole numbers are dropped without a message, so `7 x 8` runs seeds 7 and
 * 8. When nothing is left, main takes 1 to 5.
 */
const SEEDS = process.argv.slice(2).map(Number).filter(Number.isInteger);
/**
 * Counts the tries after the first one: a step acts once, retries up to three times and waits four
 * times, so it can hold a run for 4 × 70 = 280 seconds before it fails.
 */
const RETRIES = 3;
/** How long a patient provider waits for a step to show done before tapping again. */
const STEP_WAIT_MS = 70_000;

const PHONE = '99112233';
const PASSWORD = 'pass1234';
const CALL = { latitude: 47.92, longitude: 106.92 };
/**
 * Kilometres in one degree of latitude: the circumference from a diameter of 12742 km, divided by
 * 360, about 111.2. It does not hold for longitude, which is why `north` moves the latitude alone.
 */
const KM_PER_DEGREE = (12742 * Math.PI) / 360;
/**
 * A position `km` north of the call. `north(2)` adds about 0.018 degrees, giving a latitude near
 * 47.938.
 */
const north = (km: number) => ({
  latitude: CALL.latitude + km / KM_PER_DEGREE,
  longitude: CALL.longitude,
  accuracy: 10,
});
// A 1 × 1 PNG, as a picked photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** What the provider types; each must reach the stand-in as typed. */
const TYPED = {
  labor: '80 000',
  material: '5000',
  quoteNote: 'Сифон солино',
  completionNote: 'Залгуур сольж, шалгалаа',
  chat: 'Баярлалаа, ажил дууслаа.',
};

/**
 * The result of one seed. `failure` is set when the road stopped early; `problems` holds page
 * errors and failed checks, and one entry there is enough to make `ok` false. `retries` has an
 * entry only for steps that were tried again.
 */
interface Run {
  seed: number;
  ok: boolean;
  failure?: string;
  retries: Record<string, number>;
  problems: string[];
  faults: Record<ChaosKind, number>;
  requests: number;
  seconds: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Answers for this moment without waiting, so callers poll it through `within`. A lookup that
 * throws, for instance while the page is reloading, counts as not visible.
 */
async function visible(locator: Locator): Promise<boolean> {
  return locator
    .first()
    .isVisible()
    .catch(() => false);
}

/** Polls `done` every half second for `ms`; true as soon as it holds. */
async function within(ms: number, done: () => Promise<boolean>): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await done()) return true;
    await sleep(500);
  }
  // One last look after the deadline, because `done` may have come true during the final sleep. It
  // also means that `done` is asked at least once, even when `ms` is 0.
  return done();
}

class Provider {
  readonly retries: Record<string, number> = {};

  constructor(readonly page: Page) {}

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  text(text: string | RegExp): Locator {
    return this.page.getByText(text, typeof text === 'string' ? { exact: true } : undefined);
  }

  /**
   * One step as a patient provider does it: `act`, then wait for `done`; when it does not come
   * (an error was told, or nothing happened), `retry` (by default `act` again), at most three times.
   */
  async step(
    name: string,
    act: () => Promise<void>,
    done: () => Promise<boolean>,
    retry: () => Promise<void> = act,
  ): Promise<void> {
    // Runs even if `done` already holds. Steps that only wait for something pass an empty `act`
    // and put their remedy in `retry`. An error thrown by `act` or `retry` is not caught here and
    // ends the road.
    await act();
    for (let attempt = 0; ; attempt += 1) {
      if (await within(STEP_WAIT_MS, done)) return;
      // Tested after the wait and before the next retry, so the last retry still gets its full
      // wait. With `RETRIES` at 3, the attempts 0, 1 and 2 each lead to a retry, and attempt 3
      // throws.
      if (attempt === RETRIES) throw new Error(`${name}: not done after ${RETRIES} more tries`);
      this.retries[name] = (this.retries[name] ?? 0) + 1;
      await retry();
    }
  }

  /** Taps the button once it can be tapped (a busy one shows a spinner and takes no tap). */
  async tap(name: string, scope: Locator | Page = this.page): Promise<void> {
    // A button that is missing, stays disabled or refuses the click raises no error: `tap` just
    // returns, and the `done` of the surrounding step decides whether anything happened.
    const target = scope.getByRole('button', { name, exact: true }).first();
    if (await within(25_000, () => target.isEnabled().catch(() => false)))
      await target.click({ timeout: 5000 }).catch(() => undefined);
  }
}

async function control(server: DevServer, method: string, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${server.url}/__dev/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${route}: ${res.status}`);
  return res.json().catch(() => null);
}

async function push(server: DevServer, data: Record<string, string>): Promise<void> {
  // The page may not be listening yet, so the push is posted again every 100 ms until one is
  // reported as delivered. It gives up after 100 tries, which is ten seconds of pauses plus the
  // time of the requests.
  for (let i = 0; i < 100; i += 1) {
    const reply = (await control(server, 'POST', 'push', { source: 'opened', data })) as { delivered?: number };
    if ((reply.delivered ?? 0) > 0) return;
    await sleep(100);
  }
  throw new Error('push: no page is listening');
}

/** The main road, from the sign-in page to the chat after the payment. */
async function road(p: Provider, server: DevServer, callId: string): Promise<void> {
  const { page } = p;
  const signInPage = () => visible(page.getByLabel('Утасны дугаар', { exact: true }));
  // A start whose public token did not come offers a retry; without one the app is started again.
  const startAgain = async () => {
    if (await visible(p.button('Дахин оролдох'))) await p.tap('Дахин оролдох');
    else await page.reload();
  };
  await p.step('the sign-in page', () => page.goto('/').then(() => undefined), signInPage, startAgain);
  // Both fields are filled once, outside the step. A retry of the sign-in only taps again, so it
  // depends on the page having kept what was typed.
  await page.getByLabel('Утасны дугаар', { exact: true }).fill(PHONE);
  await page.getByLabel('Нууц үг', { exact: true }).fill(PASSWORD);
  await p.step(
    'sign in',
    () => p.tap('Нэвтрэх'),
    () => visible(page.getByTestId('home-shell')),
  );

  const offline = p.text('Та одоо «Ажил авахгүй» төлөвт байна');
  // There is nothing to tap here, since the sign-in should already have led to this text; if it
  // does not show, the page is loaded again.
  await p.step(
    'the home',
    async () => undefined,
    () => visible(offline),
    () => page.reload().then(() => undefined),
  );
  await p.step(
    'go online',
    () => p.tap('Ажил авна'),
    () => visible(p.text(/^Бүгд \(/)),
  );

  // Created only after the provider has gone online. The given id is what ties together the card
  // on the page, the later control calls and the final checks.
  await control(server, 'POST', 'calls', { id: callId, ...CALL, pricing: 'quote', prettyCategory: 'Сантехник' });
  const card = page.getByTestId(`call-card-${callId}`);
  await p.step(
    'the call',
    async () => undefined,
    () => visible(card),
  );
  const depart = p.button('Замд гарлаа');
  // A retry may find the sheet still open from the try before, so the card's button is tapped only
  // when the sheet's own button is not showing.
  const openSheet = async () => {
    if (!(await visible(p.button('Ажлыг авах — одоо очно')))) await p.tap('Дэлгэрэнгүй · Авах', card);
    await p.tap('Ажлыг авах — одоо очно');
  };
  await p.step('take', openSheet, () => visible(depart));

  await p.step(
    'depart',
    () => p.tap('Замд гарлаа'),
    () => visible(p.button('Ирлээ')),
  );
  // Moves the phone from 2 km to about 100 m from the call before the arrival is tried.
  await page.context().setGeolocation(north(0.1));
  // The arrival can be offered under either of two labels, so each try looks again at which one is
  // showing.
  const arrive = async () => {
    await p.tap((await visible(p.button('Ирлээ'))) ? 'Ирлээ' : 'Хаягт ирлээ — дарна уу');
  };
  const labor = page.getByLabel('Ажлын хөлс, ₮', { exact: true });
  await p.step('arrive', arrive, () => visible(labor));

  // The three fields are typed once and `sendQuote` only taps, so a quote that fails must leave
  // them filled for the next try. The amount is typed with a space, "80 000", and checked later as
  // the number 80000.
  await labor.fill(TYPED.labor);
  await page.getByLabel('Материал, ₮ (байхгүй бол хоосон)', { exact: true }).fill(TYPED.material);
  await page.getByLabel('Тайлбар (жишээ нь: сифон солино)', { exact: true }).fill(TYPED.quoteNote);
  // The second tap confirms the first. If the first button is not there to tap, that tap gives up
  // quietly and the confirmation is still tried.
  const sendQuote = async () => {
    await p.tap('Үнэ оруулж ажил эхлэх');
    await p.tap('Тийм, илгээх');
  };
  await p.step('the quote', sendQuote, () => visible(p.text('⏳ Захиалагчийн зөвшөөрөл хүлээж байна')));
  // The customer has no page in this run, so the approval is given through the control route, once
  // the page shows that it is waiting for it.
  await control(server, 'POST', `bookings/${callId}/quote-answer`, { answer: 'approve' });
  await p.step(
    'the approval',
    async () => undefined,
    () => visible(p.button('Ажил дуусгах')),
    () => page.reload().then(() => undefined),
  );

  await p.tap('Ажил дуусгах');
  await p.text('Хийсэн ажлын зураг').click();
  // The wait starts before the tap that opens the chooser and is awaited only afterwards. Awaiting
  // it here would block the tap, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await p.text('Зургийн цомгоос сонгох').click();
  await (
    await chooser
  ).setFiles([
    { name: 'before.png', mimeType: 'image/png', buffer: PNG },
    { name: 'after.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await page.getByTestId('completion-note').fill(TYPED.completionNote);
  await p.tap('Үргэлжлүүлэх');
  await p.step(
    'complete with photos',
    () => p.tap('Дуусгах'),
    () => visible(page.getByTestId('pay-panel')),
  );

  const sheet = page.getByTestId('payment-qr-sheet');
  // Keeps the payment to one post across retries. It turns true only after the control call
  // succeeds, so a try whose QR code never showed leaves the payment to the next one.
  let paid = false;
  // A retry first closes a sheet that is still open, so that the code is asked for afresh.
  const showQr = async () => {
    if (await visible(sheet)) await p.tap('Буцах', sheet);
    await p.tap('QR үзүүлэх');
    if (!paid && (await within(25_000, () => visible(page.getByLabel('QR код'))))) {
      await control(server, 'POST', `bookings/${callId}/pay`);
      paid = true;
    }
  };
  const paidShown = async () => (await visible(p.text('Төлбөр орлоо ✓'))) || visible(page.getByTestId('done-summary'));
  await p.step('QR paid', showQr, paidShown);
  if (await visible(sheet)) await p.tap('Хаах', sheet);
  await p.step(
    'the finished booking',
    async () => undefined,
    () => visible(page.getByTestId('done-summary')),
    () => p.tap('Хаах', sheet),
  );

  // The chat is opened by a push instead of by taps. The values of `data` must be strings, so the
  // route's own data is packed as JSON text.
  await push(server, {
    route: '/chat_route',
    route_data: JSON.stringify({ bookingId: callId, title: 'Захиалагчтай чат' }),
  });
  const composer = page.getByLabel('Мессеж бичих…', { exact: true });
  await composer.waitFor({ timeout: 30_000 });
  await composer.fill(TYPED.chat);
  // Needs both signs: the message among the provider's own bubbles and an emptied composer. A
  // bubble with the text still in the composer does not count as sent.
  const sent = async () =>
    (await visible(page.getByTestId('bubble-mine').getByText(TYPED.chat, { exact: true }))) &&
    (await composer.inputValue()) === '';
  await p.step('chat', () => p.tap('Илгээх'), sent);
}

/** What the stand-in holds after the road: anything applied twice, or typed input lost. */
function checks(server: DevServer, callId: string): string[] {
  const problems: string[] = [];
  // Collects instead of throwing, so one run reports all the checks that failed.
  const expect = (what: string, ok: boolean) => {
    if (!ok) problems.push(what);
  };
  const booking = server.state.bookings.get(callId);
  const credit = walletOf(moneyWorld(server.state), SEED.verified.id, 'cr');
  // The seeded history holds one fee; the take adds one.
  expect('the take charged its fee once', credit.transactions.filter((t) => t.action === 'fee').length === 2);
  expect(
    'the booking taken, departed, arrived and completed',
    Boolean(
      booking?.handymanId === SEED.verified.id &&
      booking.handymanDepartedAt &&
      booking.handymanArrivedAt &&
      booking.handymanCompletedAt,
    ),
  );
  const quote = booking?.quote as
    { labor?: number; material?: number; note?: string; state?: string } | null | undefined;
  // The amounts are compared as numbers and the note as exact text, so a changed space or letter
  // in the note fails the check.
  expect(
    'the quote as typed (80,000 + 5,000, its note) and approved',
    quote?.labor === 80000 && quote.material === 5000 && quote.note === TYPED.quoteNote && quote.state === 'approved',
  );
  // Two photos were picked, so 4 would mean that they were stored twice. A missing booking gives
  // undefined, which fails too.
  expect('the two photos stored once', booking?.images.filter((image) => image.origin === 'handyman').length === 2);
  // Looks at the logged requests, not at the booking. Several completions are allowed, since a
  // retry sends another, but each must carry the full note. The length test is needed because
  // `every` is true for an empty list.
  const completions = server.log.entries().filter((e) => e.operationName === 'handymanCompleteBooking');
  const notes = completions.map((e) => (e.variables?.input as { note?: unknown } | undefined)?.note);
  expect('the completion note as typed', notes.length > 0 && notes.every((note) => note === TYPED.completionNote));
  // A missing balance is read as 1, so a booking that was not found cannot pass as paid.
  expect('the booking paid', booking?.paymentState === 'paid' || (booking?.balance ?? 1) <= 0);
  const mine = (chatWorld(server.state).comments.get(callId) ?? []).filter((c) => c.comment === TYPED.chat);
  expect('the chat text sent once', mine.length === 1);
  return problems;
}

async function runSeed(
  browser: Browser,
  server: DevServer,
  proxy: ChaosProxy,
  webUrl: string,
  seed: number,
): Promise<Run> {
  server.reset();
  // The road expects to begin offline: its step for the home waits for the notice that no work is
  // taken, and the next step taps to go online. This is set before the page opens.
  const user = server.state.users.get(SEED.verified.id);
  if (user) user.configs.handymanNotification = false;
  proxy.reseed(seed);
  const started = Date.now();
  // A new context for each seed, so no sign-in or stored data carries over from the seed before.
  const context = await browser.newContext({
    baseURL: webUrl,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'mn-MN',
    timezoneId: 'Asia/Ulaanbaatar',
    geolocation: north(2),
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const problems: string[] = [];
  // Attached before the first navigation, so errors during the start are caught as well. One page
  // error fails the seed even if the road is completed.
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  const provider = new Provider(page);
  // Pads the seed to three digits behind an 8: seed 7 gives "8007" and seed 12 gives "8012".
  const callId = `8${String(seed).padStart(3, '0')}`;
  let failure: string | undefined;
  try {
    await road(provider, server, callId);
    // Reached only when the whole road is done. A run that stopped early reports where it stopped
    // and not the checks that would fail as a result.
    problems.push(...checks(server, callId));
    if (await visible(page.getByTestId('error-boundary'))) problems.push('an error notice showed');
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
    await page.screenshot({ path: path.join(root, 'e2e-output', `chaos-seed-${seed}.png`) }).catch(() => undefined);
  }
  await context.close();
  // The fault counts are copied, so later counting on the proxy's object cannot alter this result.
  return {
    seed,
    ok: failure === undefined && problems.length === 0,
    failure,
    retries: provider.retries,
    problems,
    faults: { ...proxy.counts },
    requests: proxy.requests,
    seconds: Math.round((Date.now() - started) / 1000),
  };
}

/** The app's browser build, its server address the proxy's. */
function exportBuild(proxy: ChaosProxy, server: DevServer): void {
  const env = devEnv();
  const file = path.join(os.tmpdir(), `chaos-env-${process.pid}`);
  fs.writeFileSync(
    file,
    `GRAPHQL_HOST=${proxy.url}\nCLIENT_ID=${env.CLIENT_ID ?? ''}\nSENTRY_DSN=\nSHOP_HOST=${server.shopUrl}\n`,
  );
  try {
    exportWeb(WEB_ROOT, { env: { ...process.env, APP_ENV_FILE: file } });
  } finally {
    fs.rmSync(file, { force: true });
  }
}

const countsLine = (counts: Record<ChaosKind, number>) =>
  CHAOS_KINDS.map((kind) => `${kind} ${counts[kind]}`).join(', ');

async function main(): Promise<void> {
  const seeds = SEEDS.length > 0 ? SEEDS : [1, 2, 3, 4, 5];
  const server = await startDevServer({ port: 0, shopPort: 0 });
  const proxy = await startChaosProxy(server.url);
  console.log(`stand-in ${server.url}, proxy ${proxy.url}; exporting the browser build…`);
  exportBuild(proxy, server);
  const web = createWebServer(WEB_ROOT);
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve));
  const webUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  fs.mkdirSync(path.join(root, 'e2e-output'), { recursive: true });
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser').toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'],
  });

  const runs: Run[] = [];
  for (const seed of seeds) {
    const run = await runSeed(browser, server, proxy, webUrl, seed);
    runs.push(run);
    const retried =
      Object.entries(run.retries)
        .map(([step, n]) => `${step} ×${n}`)
        .join(', ') || 'none';
    console.log(
      `seed ${seed}: ${run.ok ? 'passed' : 'FAILED'} in ${run.seconds} s; ${run.requests} requests, faults: ${countsLine(run.faults)}; taps again: ${retried}`,
    );
    if (run.failure) console.log(`  stopped: ${run.failure}`);
    for (const problem of run.problems) console.log(`  problem: ${problem}`);
  }
  const total = Object.fromEntries(
    CHAOS_KINDS.map((kind) => [kind, runs.reduce((sum, run) => sum + run.faults[kind], 0)]),
  ) as Record<ChaosKind, number>;
  const requests = runs.reduce((sum, run) => sum + run.requests, 0);
  const passed = runs.filter((run) => run.ok).length;
  console.log(
    `\n${passed} of ${runs.length} seeds passed; ${requests} requests, faults injected: ${countsLine(total)} (${CHAOS_KINDS.reduce((sum, kind) => sum + total[kind], 0)} in all)`,
  );

  // The browser closes first, since a Node server's close waits for connections that are still
  // open.
  await browser.close();
  await new Promise<void>((resolve) => web.close(() => resolve()));
  await proxy.close();
  await server.close();
  // The exit code is 0 only when each seed passed, so a calling script can tell the result without
  // reading the output.
  process.exit(passed === runs.length ? 0 : 1);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
