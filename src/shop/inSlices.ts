/** The longest stretch a slice runs before the next waits for a task of its own. */
export const SLICE_MS = 4;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs steps on the event loop in slices of about `SLICE_MS`, each in a task of its own (the
 * first too), so a tap that comes meanwhile is handled between two slices, not after them all.
 */
export async function runInSlices<T>(steps: Iterator<void, T>): Promise<T> {
  for (;;) {
    await nextTask();
    const started = performance.now();
    for (;;) {
      const step = steps.next();
      if (step.done) return step.value;
      if (performance.now() - started >= SLICE_MS) break;
    }
  }
}
