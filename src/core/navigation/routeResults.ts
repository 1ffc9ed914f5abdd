import type { NavigationState, PartialState } from '@react-navigation/native';

import { NavKey } from './NavKey';
import { generatedRoute, openRoute, type ArgsFor, type RouteName } from './routes';

// The value each page closed with, by its result id, until its opener has read it.
const results = new Map<number, unknown>();
let nextId = 1;

type AnyState = NavigationState | PartialState<NavigationState>;

const resultIdOf = (params: unknown): unknown =>
  typeof params === 'object' && params !== null ? (params as { resultId?: unknown }).resultId : undefined;

function holds(state: AnyState | undefined, id: number): boolean {
  return (state?.routes ?? []).some((route) => resultIdOf(route.params) === id || holds(route.state, id));
}

/**
 * Opens a named route and resolves, once its page has left the stack, with the value the page
 * closed with (`popWithResult`), or undefined when it was left by back.
 */
export function pushNamedForResult<R extends RouteName>(name: R, ...args: ArgsFor<R>): Promise<unknown> {
  const nav = NavKey.navKey;
  if (!nav.isReady()) return Promise.resolve(undefined);
  const id = nextId++;
  const target = generatedRoute(name, args[0]);
  return new Promise((resolve) => {
    let opened = false;
    const unsubscribe = nav.addListener('state', () => {
      const live = holds(nav.getRootState(), id);
      opened ||= live;
      if (!opened || live) return;
      unsubscribe();
      const value = results.get(id);
      results.delete(id);
      resolve(value);
    });
    // The page's params carry the id, so its close can be told apart from other pages'.
    openRoute(target.name, { ...target.params, resultId: id });
  });
}

/** Closes the page on top, handing its opener `value`. */
export function popWithResult(value: unknown): void {
  const nav = NavKey.navKey;
  if (!nav.isReady()) return;
  const id = resultIdOf(nav.getCurrentRoute()?.params);
  if (typeof id === 'number') results.set(id, value);
  if (nav.canGoBack()) nav.goBack();
}
