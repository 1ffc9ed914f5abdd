import { print } from '@/core/print';

/**
 * Runs one operation of a state holder: publishes `loading`, then the state `run` decides;
 * a thrown failure is printed and publishes `failed()` instead. The outcome is dropped when
 * `show` refuses it (a newer answer is on screen already).
 */
export async function withLoading<S>(
  emit: (state: S) => void,
  loading: S,
  failed: () => S,
  run: () => Promise<S>,
  show: () => boolean = () => true,
): Promise<void> {
  emit(loading);
  let next: S;
  try {
    next = await run();
  } catch (e) {
    print('operation failed', e);
    next = failed();
  }
  if (show()) emit(next);
}
