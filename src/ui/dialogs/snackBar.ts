import { useObservable } from '@/core/state/Observable';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import { announcer } from '@/platform/announce';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

const DEFAULT_MS = 4000;

let queue: readonly SnackBarMessage[] = [];
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
/** The message on screen: the head of the queue. */
const shown = new ValueNotifier<SnackBarMessage | undefined>(undefined);

shown.subscribe((head) => {
  clearTimeout(timer);
  timer = undefined;
  if (!head) return;
  announcer.announce(head.text);
  timer = setTimeout(() => hideSnackBar(), head.durationMs);
});

function publish(next: readonly SnackBarMessage[]): void {
  queue = next;
  shown.value = queue[0];
}

/** Queues a message at the foot of the page; it shows once those before it have gone. */
export function showSnackBar(text: string, durationMs: number = DEFAULT_MS): void {
  publish([...queue, { id: nextId++, text, durationMs }]);
}

/** Removes the message on screen; the next queued one follows. */
export function hideSnackBar(): void {
  if (queue.length > 0) publish(queue.slice(1));
}

/** Removes the message on screen and every queued one (pages drawn afresh start without them). */
export function clearSnackBars(): void {
  publish([]);
}

/** The message on screen, if any. */
export function useSnackBar(): SnackBarMessage | undefined {
  return useObservable(shown);
}
