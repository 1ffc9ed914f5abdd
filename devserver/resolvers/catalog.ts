/*
 * Answers the catalog query with the store's catalog object unchanged.
 */
import type { Resolvers } from './resolverTypes.generated';

export const catalogResolvers = {
  Query: {
    catalog: (_, __, ctx) => ctx.state.catalog,
  },
} satisfies Resolvers;
