/*
 * Checks when the browser's script wait ends, using bare event targets in place of the page's
 * document and window. Each page gets its own copy of the adapter, and the tests dispatch the page
 * events by hand, looking between them at whether the promise has settled.
 */
import type * as PageScripts from './pageScripts.web';

/** A freshly loaded page in the given state, and its adapter. */
function page(readyState: DocumentReadyState): {
  document: EventTarget;
  window: EventTarget;
  ran: () => Promise<void>;
} {
  const document = Object.assign(new EventTarget(), { readyState });
  const window = new EventTarget();
  Object.assign(globalThis, { document, window });
  let adapter: typeof PageScripts | undefined;
  // The adapter keeps its promise in a module variable, so without a separate registry a second
  // page would be handed the first page's promise.
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof PageScripts>('./pageScripts.web');
  });
  if (!adapter) throw new Error('adapter not loaded');
  return { document, window, ran: adapter.pageScriptsRan };
}

/** Whether `promise` has settled once pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A zero timeout fires after the pending promise callbacks, so a promise that is already
  // resolved has set `done` by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

const { window: ownWindow } = globalThis as { window?: unknown };
afterEach(() => {
  Object.assign(globalThis, { window: ownWindow });
  delete (globalThis as { document?: unknown }).document;
});

describe('pageScriptsRan', () => {
  it('waits while the deferred scripts still run, though the page already reads as interactive', async () => {
    const { document, ran } = page('interactive');
    const scripts = ran();
    expect(await settled(scripts)).toBe(false);
    // A later ask, after a failed start, waits for the same end.
    expect(ran()).toBe(scripts);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(await settled(scripts)).toBe(true);
  });

  it('asked after the scripts have run, ends at the page load at the latest, or at once once loaded', async () => {
    const late = page('interactive');
    const scripts = late.ran();
    // DOMContentLoaded is never dispatched here, so only the load listener can end the wait.
    late.window.dispatchEvent(new Event('load'));
    expect(await settled(scripts)).toBe(true);
    expect(await settled(page('complete').ran())).toBe(true);
  });
});
