// Start-up in the browser build by the browser's paint times, against a bare Expo page exported
// with the same modules: the splash's first contentful paint, the sign-in usable, a tap on the
// sign-in reaching the home's five tabs, and a stored sign-in reaching them. Loads alternate
// between the pages, each in a fresh browser context, with the stand-in server answering at once.
import type { Browser } from '@playwright/test';

import type { DevServer } from '../devserver/server';
import { budget, ms } from './benchBudget';
import { median, probeScript, readStorage, timeLoad, type PageStorage, type Probe } from './benchLoad';
import { fillSignIn, HOME_TABS, phoneContext, SIGN_IN_BUTTON, signIn } from './benchPages';
import { BARE_TEXT } from './benchProjects';

const LOADS = 21;
const TAPS = 7;
export const SPLASH_BUDGET = 1.3;
export const SIGN_IN_BUDGET = 1.8;

const bareProbes: Probe[] = [{ name: 'text', text: BARE_TEXT }];
const homeTabs: Probe = { name: 'home', allTexts: HOME_TABS };

/** Loads each of `urls` in turn, `LOADS` times over after one uncounted round (the first reads of the files from disk). */
async function alternate(
  browser: Browser,
  loads: { url: string; probes: Probe[]; storage?: PageStorage }[],
  before?: () => void,
): Promise<Record<string, number>[][]> {
  const times: Record<string, number>[][] = loads.map(() => []);
  for (let i = -1; i < LOADS; i += 1) {
    before?.();
    for (const [n, { url, probes, storage }] of loads.entries()) {
      const load = await timeLoad(browser, url, probes, storage);
      if (i >= 0) times[n]?.push(load);
    }
  }
  return times;
}

const at = (loads: Record<string, number>[] | undefined, name: string): number =>
  median((loads ?? []).map((m) => m[name] ?? NaN));

async function firstPages(browser: Browser, appUrl: string, bareUrl: string, server: DevServer): Promise<number> {
  const [app, bare] = await alternate(
    browser,
    [
      {
        url: appUrl,
        probes: [
          { name: 'splash', firstContentfulPaint: true },
          { name: 'signIn', button: SIGN_IN_BUTTON },
        ],
      },
      { url: bareUrl, probes: bareProbes },
    ],
    () => server.reset(),
  );
  const bareText = at(bare, 'text');
  const [splash, signIn] = [at(app, 'splash'), at(app, 'signIn')];
  console.log(`Start-up by paint, medians of ${LOADS} fresh loads each, alternating:`);
  console.log(`  bare Expo page, first text        ${ms(bareText)}`);
  console.log(
    `  splash, first contentful paint    ${ms(splash)}  ${budget('splash', splash / bareText, SPLASH_BUDGET, '×')}`,
  );
  console.log(
    `  sign-in usable                    ${ms(signIn)}  ${budget('sign-in', signIn / bareText, SIGN_IN_BUDGET, '×')}`,
  );
  return bareText;
}

/** From the tap on the sign-in button (its release) to the home's five tabs painted. */
async function signInTap(browser: Browser, appUrl: string, server: DevServer, bareText: number): Promise<void> {
  const taps: number[] = [];
  for (let i = -1; i < TAPS; i += 1) {
    server.reset();
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      await page.addInitScript({ content: probeScript([homeTabs]) });
      await page.goto(appUrl);
      await fillSignIn(page);
      await page.evaluate(() => {
        addEventListener('pointerup', (e) => ((window as unknown as { tapAt: number }).tapAt = e.timeStamp), {
          capture: true,
          once: true,
        });
      });
      await page.getByRole('button', { name: SIGN_IN_BUTTON, exact: true }).click();
      await page.waitForFunction(() => window.benchMarks?.home !== undefined, undefined, { timeout: 30_000 });
      const { tapAt, home } = await page.evaluate(() => ({
        tapAt: (window as unknown as { tapAt: number }).tapAt,
        home: window.benchMarks?.home ?? NaN,
      }));
      if (i >= 0) taps.push(home - tapAt);
    } finally {
      await context.close();
    }
  }
  const value = median(taps);
  console.log(
    `  sign-in tap → the home's five tabs ${ms(value)}  ${(value / bareText).toFixed(2)}× the bare page's first text (median of ${TAPS})`,
  );
}

/** Signs in with the password once and returns what the page then stores. */
async function signedInStorage(browser: Browser, url: string): Promise<PageStorage> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await signIn(page, url);
    return await page.evaluate(readStorage);
  } finally {
    await context.close();
  }
}

/** A start with a stored sign-in, on the build whose encrypted store is the page's session storage. */
async function storedSignIn(
  browser: Browser,
  storedSignInUrl: string,
  bareUrl: string,
  server: DevServer,
): Promise<void> {
  server.reset();
  const storage = await signedInStorage(browser, storedSignInUrl);
  const [home, bare] = await alternate(browser, [
    { url: storedSignInUrl, probes: [homeTabs], storage },
    { url: bareUrl, probes: bareProbes },
  ]);
  const value = at(home, 'home');
  console.log(
    `  stored sign-in, the home's tabs    ${ms(value)}  ${(value / at(bare, 'text')).toFixed(2)}× (no budget; bare ${Math.round(at(bare, 'text'))} ms)`,
  );
}

export async function benchStart(
  browser: Browser,
  urls: { app: string; bare: string; storedSignIn: string },
  server: DevServer,
): Promise<void> {
  const bareText = await firstPages(browser, urls.app, urls.bare, server);
  await signInTap(browser, urls.app, server, bareText);
  await storedSignIn(browser, urls.storedSignIn, urls.bare, server);
}
