/*
 * Drives the poll guard tick by tick with tasks that succeed, fail or hang, under a fake app
 * lifecycle. Back-off is measured from outside, by counting the ticks that pass before a task runs
 * again.
 */
import { fakeAppLifecycle } from '@/platform/fakes/appState';

import { PollGuard } from './PollGuard';

const ok = async () => undefined;
const boom = async () => {
  throw new Error('poll failed');
};

/** Ticks the guard until the task runs again; returns how many ticks were skipped first. */
async function skippedBeforeNextRun(guard: PollGuard, task: () => Promise<unknown>): Promise<number> {
  // The bound lies above the longest back-off of 8, so reaching it means the guard is stuck.
  for (let skipped = 0; skipped < 20; skipped++) {
    let ran = false;
    await guard.run(async () => {
      ran = true;
      await task();
    });
    if (ran) return skipped;
  }
  throw new Error('task never ran');
}

describe('PollGuard', () => {
  beforeEach(() => fakeAppLifecycle.reset());

  it.each([
    [null, true],
    ['active', true],
    ['inactive', false],
    ['background', false],
  ] as const)('appActive in lifecycle %s is %s', (state, active) => {
    fakeAppLifecycle.state = state;
    expect(PollGuard.appActive).toBe(active);
  });

  it('backs off 1, 2, 4, 8, 8 ticks after consecutive failures and starts over after a success', async () => {
    const guard = new PollGuard();
    await guard.run(boom);
    const skips: number[] = [];
    // Each pass ends in another failure, which sets the skips the next pass counts. The fifth
    // failure stays capped at 4, so 2 ** 3 = 8 comes up again below.
    for (let i = 0; i < 4; i++) skips.push(await skippedBeforeNextRun(guard, boom));
    expect(skips).toEqual([1, 2, 4, 8]);
    expect(await skippedBeforeNextRun(guard, ok)).toBe(8);
    await guard.run(boom);
    expect(await skippedBeforeNextRun(guard, ok)).toBe(1);
  });

  it('an error result returned normally counts as success', async () => {
    const guard = new PollGuard();
    await guard.run(async () => ({ exception: 'server said no' }));
    expect(await skippedBeforeNextRun(guard, ok)).toBe(0);
  });

  it('ticks while in the background neither run nor count down the back-off', async () => {
    const guard = new PollGuard();
    await guard.run(boom);
    fakeAppLifecycle.set('background');
    const task = jest.fn(ok);
    // One skip is pending from the failure; five background ticks would use it up if they counted.
    for (let i = 0; i < 5; i++) await guard.run(task);
    expect(task).not.toHaveBeenCalled();
    fakeAppLifecycle.set('active');
    expect(await skippedBeforeNextRun(guard, ok)).toBe(1);
  });

  it('a tick that comes while the previous task still runs is dropped', async () => {
    const guard = new PollGuard();
    let finish: () => void = () => undefined;
    const slow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = guard.run(slow);
    await guard.run(slow);
    expect(slow).toHaveBeenCalledTimes(1);
    finish();
    await first;
    // The guard calls the task before its first await, so the second call is visible without
    // awaiting this run.
    void guard.run(slow);
    expect(slow).toHaveBeenCalledTimes(2);
    finish();
  });
});
