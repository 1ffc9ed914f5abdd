// Timing of page loads for the benchmarks by the browser's own paint times: Element Timing of
// the probed texts (a text counts when it is painted, in its own font) and first contentful paint.
import type { Browser, BrowserContext, Page } from '@playwright/test';

/**
 * A moment to time: the first contentful paint, the paint of a text, the paint of a button's
 * label while the button can be tapped (not disabled or busy), or the paint of every one of
 * several labels (the latest of them). A label is a whole text; a text may be part of one.
 */
export type Probe =
  | { name: string; firstContentfulPaint: true }
  | { name: string; text: string }
  | { name: string; button: string }
  | { name: string; allTexts: string[] };

/** What a page's storage holds when it starts. */
export interface PageStorage {
  session: Record<string, string>;
  local: Record<string, string>;
}

declare global {
  interface Window {
    benchMarks?: Record<string, number>;
    /** The bench's binding, given every probe's time once all are in. */
    benchDone?: (marks: Record<string, number>) => void;
  }
}

/**
 * Runs in the page before its own scripts. Each probed text's element gets an `elementtiming`
 * name as soon as it is in the document (before it is painted), and the browser reports when it
 * paints it; times are in ms since the navigation began.
 */
function watchProbes(probes: Probe[]): void {
  const marks: Record<string, number> = {};
  window.benchMarks = marks;
  let reported = false;
  const report = (): void => {
    if (reported || !probes.every((probe) => marks[probe.name] !== undefined)) return;
    reported = true;
    window.benchDone?.({ ...marks });
  };
  // Element Timing names: "<probe>" or "<probe>#<index of its text>".
  const painted = new Map<string, number>();
  const textsOf = (probe: Probe): string[] =>
    'text' in probe ? [probe.text] : 'button' in probe ? [probe.button] : 'allTexts' in probe ? probe.allTexts : [];
  const settle = (): void => {
    for (const probe of probes) {
      if (marks[probe.name] !== undefined || 'firstContentfulPaint' in probe) continue;
      const times = textsOf(probe).map((_, i) => painted.get(`${probe.name}#${i}`));
      if (times.every((t) => t !== undefined)) marks[probe.name] = Math.max(...(times as number[]));
    }
    report();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
      loadTime: number;
    })[]) {
      if (!painted.has(entry.identifier)) painted.set(entry.identifier, entry.renderTime || entry.loadTime);
    }
    settle();
  }).observe({ type: 'element', buffered: true });
  const fcp = probes.find((probe) => 'firstContentfulPaint' in probe);
  if (fcp) {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry && marks[fcp.name] === undefined) marks[fcp.name] = entry.startTime;
      report();
    }).observe({ type: 'paint', buffered: true });
  }

  const usableButton = (el: Element, label: string): boolean => {
    const button = el.closest('[role="button"], button');
    if (!button) return false;
    const name = (button.getAttribute('aria-label') ?? (button as HTMLElement).innerText).trim();
    return (
      name === label &&
      button.getAttribute('aria-disabled') !== 'true' &&
      button.getAttribute('aria-busy') !== 'true' &&
      !(button as HTMLButtonElement).disabled
    );
  };
  // A button drawn before it can be tapped counts from the change that makes it usable.
  const waiting = new Map<string, Element>();
  const markText = (node: Node): void => {
    const el = node.parentElement;
    const own = node.textContent ?? '';
    if (!el || el.hasAttribute('elementtiming')) return;
    for (const probe of probes) {
      textsOf(probe).forEach((text, i) => {
        const id = `${probe.name}#${i}`;
        if (
          painted.has(id) ||
          el.hasAttribute('elementtiming') ||
          !('text' in probe ? own.includes(text) : own.trim() === text)
        )
          return;
        if ('button' in probe && !usableButton(el, probe.button)) waiting.set(id, el);
        else el.setAttribute('elementtiming', id);
      });
    }
  };
  const markAll = (root: Node): void => {
    if (root.nodeType === Node.TEXT_NODE) return markText(root);
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) markText(node);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'childList') record.addedNodes.forEach(markAll);
      else if (record.type === 'characterData') markText(record.target);
    }
    for (const [id, el] of waiting) {
      const probe = probes.find((p) => p.name === id.split('#')[0]);
      if (!probe || !('button' in probe) || !el.isConnected || !usableButton(el, probe.button)) continue;
      waiting.delete(id);
      if (!painted.has(id)) painted.set(id, performance.now());
    }
    settle();
    if (probes.every((probe) => marks[probe.name] !== undefined)) observer.disconnect();
  });
  // Mutation callbacks run before the next paint, so a text is named before it is drawn.
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-disabled', 'aria-busy', 'disabled'],
  });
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

/** The page script that times `probes`; a page opened with it keeps its times in `window.benchMarks`. */
export function probeScript(probes: Probe[], storage?: PageStorage): string {
  const fill = storage ? `(${fillStorage.toString()})(${JSON.stringify(storage)});` : '';
  // tsx names its functions through a helper of its own, which the page lacks.
  return `var __name = (f) => f; ${fill} (${watchProbes.toString()})(${JSON.stringify(probes)});`;
}

/**
 * A new page of `context` that times `probes` (its storage filled first, if given): `painted`
 * settles with each probe's time in ms once all are in. The page hands them over itself: waiting
 * by evaluating script in it (Playwright's own helpers, some 15 ms of it) would land in the middle
 * of the start being timed.
 */
export async function timedPage(
  context: BrowserContext,
  probes: Probe[],
  storage?: PageStorage,
): Promise<{ page: Page; painted: Promise<Record<string, number>> }> {
  let resolve: (marks: Record<string, number>) => void = () => undefined;
  const painted = new Promise<Record<string, number>>((settle) => (resolve = settle));
  await context.exposeBinding('benchDone', (_source, marks: Record<string, number>) => resolve(marks));
  const page = await context.newPage();
  await page.addInitScript({ content: probeScript(probes, storage) });
  return { page, painted };
}

/** Loads `url` in a fresh browser context (its storage filled first, if given) and returns each probe's time in ms. */
export async function timeLoad(
  browser: Browser,
  url: string,
  probes: Probe[],
  storage?: PageStorage,
  timeoutMs = 30_000,
): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'mn-MN' });
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${url}: not every probe was painted in ${timeoutMs} ms`)), timeoutMs);
    });
    const { page, painted } = await timedPage(context, probes, storage);
    await page.goto(url, { waitUntil: 'commit' });
    return await Promise.race([painted, timeout]);
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
