/*
 * Combines the resolver maps of the separate domains into the single map for the schema.
 * mergeResolvers walks the list type by type, so Query fields from several domains end up side by
 * side, and it throws on a field that two domains define. The Upload scalar is exported on its
 * own, outside that merge.
 */
import { accountResolvers } from './account';
import { authResolvers } from './auth';
import { bookingResolvers } from './booking';
import { bookingExecutionResolvers } from './bookingExecution';
import { catalogResolvers } from './catalog';
import { chatResolvers } from './chat';
import { completionResolvers } from './completion';
import { enrolmentResolvers } from './enrolment';
import { homeResolvers } from './home';
import { notificationResolvers } from './notification';
import { ordersResolvers } from './orders';
import { profileResolvers } from './profile';
import { quoteRequestResolvers } from './quoteRequests';
import type { Resolvers } from './resolverTypes.generated';
import { signInResolvers } from './signIn';
import { UploadScalar } from './uploads';
import { userResolvers } from './user';
import { walletResolvers } from './wallet';
import { workResolvers } from './work';

/**
 * Order has no effect on which resolver answers, because a clash throws. A new domain must be
 * listed here to reach the default merge.
 */
const DOMAINS: Resolvers[] = [
  userResolvers,
  authResolvers,
  bookingResolvers,
  bookingExecutionResolvers,
  catalogResolvers,
  notificationResolvers,
  signInResolvers,
  ordersResolvers,
  walletResolvers,
  accountResolvers,
  enrolmentResolvers,
  workResolvers,
  homeResolvers,
  profileResolvers,
  chatResolvers,
  quoteRequestResolvers,
  completionResolvers,
];

/** One map for the schema: each domain adds its own fields, type by type. */
export function mergeResolvers(domains: Resolvers[] = DOMAINS): Resolvers {
  const merged: Record<string, Record<string, unknown>> = {};
  for (const domain of domains) {
    for (const [type, fields] of Object.entries<object | undefined>(domain)) {
      for (const field of Object.keys(fields ?? {})) {
        // Checked before the spread below, which would otherwise let the later domain silently
        // replace the earlier field.
        if (merged[type]?.[field]) throw new Error(`Resolver ${type}.${field} is defined twice`);
      }
      merged[type] = { ...merged[type], ...fields };
    }
  }
  // Each field keeps the resolver its domain typed it with.
  return merged as Resolvers;
}

export const scalars = { Upload: UploadScalar } satisfies Resolvers;
