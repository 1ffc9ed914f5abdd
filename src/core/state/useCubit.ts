import { useEffect, useRef, useState } from 'react';

import type { Cubit } from './Cubit';
import { useObservable } from './Observable';

/**
 * Creates a holder for the component's lifetime and closes it on unmount. An effect that React
 * runs again on the same component (StrictMode) reopens the holder its first run closed.
 */
export function useCubit<C extends Pick<Cubit<unknown>, 'close' | 'reopen'>>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => {
    cubit.reopen();
    return () => cubit.close();
  }, [cubit]);
  return cubit;
}

/** The holder's current state; re-renders on every published state that is a new object. */
export function useCubitState<S>(cubit: Cubit<S> | null | undefined): S | undefined {
  return useObservable(cubit);
}

/** Runs `listener` for every state published while mounted (navigation, toasts). */
export function useCubitListener<S>(cubit: Cubit<S> | null | undefined, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit?.subscribe((s) => latest.current(s)), [cubit]);
}
