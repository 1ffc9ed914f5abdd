/** Resolves once every script of the app has run: on the device its bundle is one, run whole before start-up. */
export function pageScriptsRan(): Promise<void> {
  return Promise.resolve();
}
