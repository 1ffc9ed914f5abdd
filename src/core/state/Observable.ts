import { useCallback, useSyncExternalStore } from 'react';

export type Listener<T> = (value: T) => void;

/** What a view needs of a value it follows: the value now, and word of every change. */
export interface Readable<T> {
  readonly value: T;
  subscribe(listener: Listener<T>): () => void;
}

/**
 * A value that tells its listeners of every change, in the order the changes were made. A
 * value published by a listener waits until every listener has had the one being delivered,
 * so no listener sees the two the wrong way round. With `skipEqual` a value identical to the
 * current one is dropped. Once closed it publishes nothing more.
 */
export class Observable<T> implements Readable<T> {
  private _value: T;
  private readonly listeners = new Set<Listener<T>>();
  // Boxed, so that a value of undefined can be queued too.
  private readonly pending: { value: T }[] = [];
  private delivering = false;
  private _closed = false;

  constructor(
    initial: T,
    private readonly skipEqual = false,
  ) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(next: T): void {
    if (this._closed || (this.skipEqual && Object.is(next, this._value))) return;
    this._value = next;
    this.pending.push({ value: next });
    if (this.delivering) return;
    this.delivering = true;
    let failure: { error: unknown } | undefined;
    try {
      for (;;) {
        const item = this.pending.shift();
        if (!item) break;
        for (const listener of [...this.listeners]) {
          // One that left while this value was on its way hears nothing more.
          if (!this.listeners.has(listener)) continue;
          try {
            listener(item.value);
          } catch (error) {
            // The other listeners still hear of it; the publisher learns of the first failure.
            failure ??= { error };
          }
        }
      }
    } finally {
      this.delivering = false;
    }
    if (failure) throw failure.error;
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Publishes nothing more and forgets every listener, also those of values still queued. */
  close(): void {
    this._closed = true;
    this.listeners.clear();
    this.pending.length = 0;
  }

  /**
   * Takes back a close, for a view whose effects React runs a second time on the same
   * instance (StrictMode): their replay closes and re-subscribes before anything can publish.
   */
  reopen(): void {
    this._closed = false;
  }
}

const noSubscription = () => () => undefined;

/** The source's value now; the component re-renders whenever it publishes another. */
export function useObservable<T>(source: Readable<T>): T;
export function useObservable<T>(source: Readable<T> | null | undefined): T | undefined;
export function useObservable<T>(source: Readable<T> | null | undefined): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => (source ? source.subscribe(onChange) : noSubscription()),
    [source],
  );
  const read = () => source?.value;
  return useSyncExternalStore(subscribe, read, read);
}
