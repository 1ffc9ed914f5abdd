import type { ReactNode } from 'react';

import type { RouteArgs, RouteName } from './routes';

/** What a page gets from its route: the argument its entry decoded; a page without one gets nothing. */
export type PageProps<R extends RouteName> = [RouteArgs[R]] extends [undefined] ? object : { args: RouteArgs[R] };

/** A page component of a route. */
export type Page<R extends RouteName> = (props: PageProps<R>) => ReactNode;

/**
 * One page of a route: `getComponent` requires the page's module, so it is evaluated when the
 * route first opens rather than at start; `decode` turns whatever was pushed (a push message can
 * send anything) into the page's argument, or its fallback. A page without arguments has no decoder.
 */
export type PageEntry<R extends RouteName> = { getComponent: () => Page<R> } & ([RouteArgs[R]] extends [undefined]
  ? { decode?: never }
  : { decode: (raw: unknown) => RouteArgs[R] });

/** The pages a feature area registers, by route name. */
export type PageTable = { readonly [R in RouteName]?: PageEntry<R> };
