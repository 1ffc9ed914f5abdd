import type { TokenResponseDoc } from '@/core/api/ApiHelper';
import type { QueryResult } from '@/core/api/GraphQLResult';
import { GraphQLService } from '@/core/api/GraphQLService';
import { app } from '@/core/Globals';
import { ME_QUERY, meOf, type MeDoc } from '@/core/records/me';
import { Cache } from '@/core/store/Cache';

/** The signed-in user as loaded (null when it did not load), with the `me` result for its error text. */
export interface LoadedUser {
  me: MeDoc | null;
  result: QueryResult;
}

/** Loads the signed-in user; `app.me` is set only when the user loads. */
export async function loadSignedInUser(graphql: GraphQLService = new GraphQLService()): Promise<LoadedUser> {
  const result = await graphql.query(ME_QUERY);
  const me = meOf(result.data);
  if (me) app.me = me;
  return { me, result };
}

/** Ends a granted sign-in, whatever the grant: stores the reply's tokens, then loads the user. */
export async function completeSignIn(
  reply: TokenResponseDoc,
  graphql: GraphQLService = new GraphQLService(),
): Promise<LoadedUser> {
  await Cache.instance().cacheTokens(reply);
  return loadSignedInUser(graphql);
}
