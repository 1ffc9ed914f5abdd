import { useEffect, useReducer, useRef, useState } from 'react';

import type { Cubit } from './Cubit';

/** Creates a holder for the component's lifetime and closes it on unmount. */
export function useCubit<C extends Pick<Cubit<unknown>, 'close'>>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/** The holder's current state; re-renders on every published state, equal or not. */
export function useCubitState<S>(cubit: Cubit<S> | null | undefined): S | undefined {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => cubit?.subscribe(() => bump()), [cubit]);
  return cubit?.state;
}

/** Runs `listener` for every state published while mounted (navigation, toasts). */
export function useCubitListener<S>(cubit: Cubit<S> | null | undefined, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit?.subscribe((s) => latest.current(s)), [cubit]);
}
