import { useSyncExternalStore } from 'react';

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
const listeners = new Set<() => void>();

function publish(next: readonly SnackBarMessage[]): void {
  const before = queue[0];
  queue = next;
  const head = queue[0];
  if (head !== before) {
    clearTimeout(timer);
    timer = undefined;
    if (head) {
      announcer.announce(head.text);
      timer = setTimeout(() => hideSnackBar(), head.durationMs);
    }
  }
  for (const listener of [...listeners]) listener();
}

/** Queues a message at the foot of the page; it shows once those before it have gone. */
export function showSnackBar(text: string, durationMs: number = DEFAULT_MS): void {
  publish([...queue, { id: nextId++, text, durationMs }]);
}

/** Removes the message on screen; the next queued one follows. */
export function hideSnackBar(): void {
  if (queue.length > 0) publish(queue.slice(1));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The message on screen, if any. */
export function useSnackBar(): SnackBarMessage | undefined {
  return useSyncExternalStore(subscribe, () => queue[0], () => queue[0]);
}
