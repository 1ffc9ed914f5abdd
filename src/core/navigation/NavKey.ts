import { createNavigationContainerRef } from '@react-navigation/core';

/**
 * The root navigator's one global key, given to the root view's container. Only the container
 * ref is taken from the navigator's packages here (see metro.config.js): start-up draws its first
 * pages before the navigator, and must not load the navigator's code for them.
 */
export const NavKey = {
  navKey: createNavigationContainerRef<Record<string, object | undefined>>(),
};
