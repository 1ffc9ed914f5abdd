let ran: Promise<void> | undefined;

/**
 * Resolves once every script of the page has run. The start file's parts that the browser
 * compiles whole (React DOM's client) run after the part that starts the app, so start-up's
 * first steps run while they are still compiled; nothing may require them before this. Deferred
 * scripts have all run when DOMContentLoaded is dispatched: asked first while they run, as
 * start-up does, this sees it; asked after it, it resolves at the page's load at the latest.
 */
export function pageScriptsRan(): Promise<void> {
  ran ??=
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise((resolve) => {
          document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
          window.addEventListener('load', () => resolve(), { once: true });
        });
  return ran;
}
