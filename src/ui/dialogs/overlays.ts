import { useSyncExternalStore, type ReactNode } from 'react';

import { focusedRouteKey } from './navRoutes';

/** Closes an overlay, handing its opener a value. */
export type CloseOverlay<T = void> = (value?: T) => void;

/** What a frame (dialog, sheet, menu) is told by the host. */
export interface OverlayFrameProps {
  /** Starts closing; the opener is answered once the frame has left. */
  close: CloseOverlay<unknown>;
  /** True once closing started: the frame plays its exit and then calls `onExited`. */
  closing: boolean;
  onExited: () => void;
}

export interface OverlayOptions {
  /** The system back action closes it (otherwise back is swallowed while it is on top). */
  backDismissible: boolean;
  /** Runs once after it has closed, however that happened. */
  onClosed?: () => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly render: (frame: OverlayFrameProps) => ReactNode;
  readonly options: OverlayOptions;
  /** The page it was opened over: it shows while that page is on top and goes with it. */
  readonly routeKey: string | undefined;
  closing: boolean;
  result: unknown;
  settle: (value: unknown) => void;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Opens an overlay over the current page. The promise settles when it has closed, with the
 * value given to `close` (undefined when dismissed).
 */
export function openOverlay<T>(render: (frame: OverlayFrameProps) => ReactNode, options: OverlayOptions): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const entry: OverlayEntry = {
      id: nextId++,
      render,
      options,
      routeKey: focusedRouteKey(),
      closing: false,
      result: undefined,
      settle: (value) => resolve(value as T | undefined),
    };
    publish([...entries, entry]);
  });
}

/** Starts closing the entry with a value; a second close of the same entry is ignored. */
export function closeOverlay(id: number, value?: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry || entry.closing) return;
  entry.closing = true;
  entry.result = value;
  publish([...entries]);
}

/** Removes the entry at once and answers its opener. */
export function finishOverlay(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  publish(entries.filter((e) => e !== entry));
  entry.settle(entry.result);
  entry.options.onClosed?.();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useOverlayEntries(): readonly OverlayEntry[] {
  return useSyncExternalStore(subscribe, () => entries, () => entries);
}

export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}
