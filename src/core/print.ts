/**
 * Diagnostic output. The running app silences the console at start-up, so these lines only
 * show in tests and tools; error reports still carry them as breadcrumbs, scrubbed.
 */
export function print(...parts: unknown[]): void {
  // eslint-disable-next-line no-console
  console.log(...parts);
}

/** Discards every console line for the rest of the process (the app's silent zone). */
export function silenceConsole(): void {
  const discard = () => undefined;
  for (const method of ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const) {
    // eslint-disable-next-line no-console
    console[method] = discard;
  }
}
