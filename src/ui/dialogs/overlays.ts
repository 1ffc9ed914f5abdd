import type { ReactNode } from 'react';

import { focusedRouteKey } from '@/core/navigation/routeKeys';
import { useObservable } from '@/core/state/Observable';
import { ValueNotifier } from '@/core/state/ValueNotifier';

/** Whether a dismissal closes the overlay: fixed, or asked at the moment it is tried. */
export type Dismissible = boolean | (() => boolean);

export const allowsDismiss = (dismissible: Dismissible): boolean =>
  typeof dismissible === 'function' ? dismissible() : dismissible;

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
  /**
   * The system back action closes it (otherwise back is swallowed while it is on top); a
   * function is asked at each back press.
   */
  backDismissible: Dismissible;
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

// Every change publishes a new list, so the hosts redraw.
const entries = new ValueNotifier<readonly OverlayEntry[]>([]);
let nextId = 1;

/**
 * Opens an overlay over the current page. The promise settles when it has closed, with the
 * value given to `close` (undefined when dismissed).
 */
export function openOverlay<T>(
  render: (frame: OverlayFrameProps) => ReactNode,
  options: OverlayOptions,
): Promise<T | undefined> {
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
    entries.value = [...entries.value, entry];
  });
}

/** Starts closing the entry with a value; a second close of the same entry is ignored. */
export function closeOverlay(id: number, value?: unknown): void {
  const entry = entries.value.find((e) => e.id === id);
  if (!entry || entry.closing) return;
  entry.closing = true;
  entry.result = value;
  entries.value = [...entries.value];
}

/** Removes the entry at once and answers its opener. */
export function finishOverlay(id: number): void {
  const entry = entries.value.find((e) => e.id === id);
  if (!entry) return;
  entries.value = entries.value.filter((e) => e !== entry);
  entry.settle(entry.result);
  entry.options.onClosed?.();
}

export function useOverlayEntries(): readonly OverlayEntry[] {
  return useObservable(entries);
}

export function overlayEntries(): readonly OverlayEntry[] {
  return entries.value;
}
