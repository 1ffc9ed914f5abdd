import { print } from '@/core/print';

/**
 * Runs one operation of a state holder: publishes `loading`, then the state `run` decides;
 * a thrown failure is printed and publishes `failed()` instead.
 */
export async function withLoading<S>(emit: (state: S) => void, loading: S, failed: () => S, run: () => Promise<S>): Promise<void> {
  emit(loading);
  let next: S;
  try {
    next = await run();
  } catch (e) {
    print('operation failed', e);
    next = failed();
  }
  emit(next);
}
