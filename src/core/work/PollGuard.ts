import { appLifecycle } from '@/platform/appState';

const MAX_FAILURES = 4;

/**
 * Guards one screen poll: a tick runs only in the foreground and never over a tick still
 * running; after consecutive failures the next 1, 2, 4 and then 8 ticks are skipped.
 */
export class PollGuard {
  private _running = false;
  private _skip = 0;
  private _failures = 0;

  /** True while the lifecycle is not yet known or is in the foreground. */
  static get appActive(): boolean {
    const state = appLifecycle.current();
    return state === null || state === 'active';
  }

  /** Never fails: a task that throws only lengthens the back-off. */
  async run(task: () => Promise<unknown>): Promise<void> {
    if (this._running) return;
    // Background ticks do not count down the back-off.
    if (!PollGuard.appActive) return;
    if (this._skip >= 1) {
      this._skip -= 1;
      return;
    }
    this._running = true;
    try {
      await task();
      this._failures = 0;
    } catch {
      this._failures = Math.min(this._failures + 1, MAX_FAILURES);
      this._skip = 2 ** (this._failures - 1);
    } finally {
      this._running = false;
    }
  }
}
