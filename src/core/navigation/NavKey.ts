import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator's one global key, given to the root view's container. */
export const NavKey = {
  navKey: createNavigationContainerRef<Record<string, object | undefined>>(),
};

/** Opens a named route with every other page removed. */
export function resetTo(name: string, params?: object): void {
  const nav = NavKey.navKey;
  if (!nav.isReady()) return;
  nav.reset({ index: 0, routes: [{ name, params }] });
}
