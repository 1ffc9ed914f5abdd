import type { DevContext, ResolverMap } from './context';

export const catalogResolvers: ResolverMap = {
  Query: {
    catalog: (_: unknown, __: unknown, ctx: DevContext) => ctx.state.catalog,
  },
};
