import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator's one global key, given to the root view's container. */
export const NavKey = {
  navKey: createNavigationContainerRef<Record<string, object | undefined>>(),
};
