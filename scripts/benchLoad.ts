// Timing of page loads for the benchmarks: what a person sees, read in the page frame by frame.
import type { Browser } from '@playwright/test';

/**
 * A moment to time: a text drawn on the page, a button that can be tapped (visible, not disabled
 * or busy), or a visible element whose test id starts with the given text.
 */
export type Probe = { name: string; text: string } | { name: string; button: string } | { name: string; testIdPrefix: string };

/** What a page's storage holds when it starts. */
export interface PageStorage {
  session: Record<string, string>;
  local: Record<string, string>;
}

declare global {
  interface Window {
    benchMarks?: Record<string, number>;
  }
}

/**
 * Runs in the page before its own scripts. Each animation frame checks the probes; a probe's time
 * is the start of the first frame that draws it, in ms since the navigation began.
 */
function watchProbes(probes: Probe[]): void {
  const marks: Record<string, number> = {};
  window.benchMarks = marks;
  const shown = (el: Element): boolean => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const usable = (el: Element, name: string): boolean =>
    (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText).trim() === name &&
    el.getAttribute('aria-disabled') !== 'true' &&
    el.getAttribute('aria-busy') !== 'true' &&
    !(el as HTMLButtonElement).disabled &&
    shown(el);
  // A text counts once it is drawn in its own font: a web font still loading draws nothing.
  const drawn = (text: string): boolean => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.includes(text) || !shown(el)) continue;
      const style = getComputedStyle(el);
      if (document.fonts.check(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, text)) return true;
    }
    return false;
  };
  const holds = (probe: Probe): boolean => {
    if ('text' in probe) return document.body !== null && drawn(probe.text);
    if ('button' in probe) return Array.from(document.querySelectorAll('[role="button"], button')).some((el) => usable(el, probe.button));
    return Array.from(document.querySelectorAll(`[data-testid^="${probe.testIdPrefix}"]`)).some(shown);
  };
  const frame = (time: number): void => {
    for (const probe of probes) if (marks[probe.name] === undefined && holds(probe)) marks[probe.name] = time;
    if (probes.some((probe) => marks[probe.name] === undefined)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function fillStorage(storage: PageStorage): void {
  for (const [key, value] of Object.entries(storage.session)) sessionStorage.setItem(key, value);
  for (const [key, value] of Object.entries(storage.local)) localStorage.setItem(key, value);
}

/** Reads a page's storage, to start later pages with it. */
export const readStorage = (): PageStorage => ({
  session: Object.fromEntries(Object.entries(sessionStorage)),
  local: Object.fromEntries(Object.entries(localStorage)),
});

/** Loads `url` in a fresh browser context (its storage filled first, if given) and returns each probe's time in ms. */
export async function timeLoad(browser: Browser, url: string, probes: Probe[], storage?: PageStorage, timeoutMs = 30_000): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'mn-MN' });
  try {
    const page = await context.newPage();
    const fill = storage ? `(${fillStorage.toString()})(${JSON.stringify(storage)});` : '';
    // tsx names its functions through a helper of its own, which the page lacks.
    await page.addInitScript({ content: `var __name = (f) => f; ${fill} (${watchProbes.toString()})(${JSON.stringify(probes)});` });
    await page.goto(url);
    await page.waitForFunction((count) => Object.keys(window.benchMarks ?? {}).length === count, probes.length, { timeout: timeoutMs });
    return await page.evaluate(() => ({ ...window.benchMarks }));
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
