import { randomBytes } from 'crypto';
import { GraphQLError } from 'graphql';

import { provider } from '../state/fixture';
import type { DevState } from '../state/store';
import type { BookingRecord } from '../state/types';
import { localNumber } from './auth';
import type { Resolvers } from './resolverTypes.generated';

const PHONE = /^\d{8}$/;
const PREVIEW_MAX = 20;

/** The next free numeric id (the seeded users start at 101). */
function newUserId(state: DevState): string {
  return String(Math.max(100, ...[...state.users.keys()].map(Number).filter(Number.isFinite)) + 1);
}

const untaken = (b: BookingRecord): boolean => b.state === 'confirmed' && b.handymanId === null;

/** What the sign-in page asks before anyone is signed in: the SMS code and the open-jobs teaser. */
export const signInResolvers = {
  Query: {
    openJobsPreview: (_, { limit }, ctx) => {
      const open = [...ctx.state.bookings.values()]
        .filter(untaken)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const count = Math.min(Math.max(0, limit ?? 5), PREVIEW_MAX);
      // Only what a stranger may see: no customer, no street.
      const jobs = open.slice(0, count).map((b) => ({
        service: b.services[0]?.service.name ?? b.prettyCategory,
        district: b.address.districtName,
        emergency: b.flag === 'emergency',
        createdAt: b.createdAt,
      }));
      return { total: open.length, jobs };
    },
  },
  Mutation: {
    authSendCode: (_, { input }, ctx) => {
      const { state } = ctx;
      if (!PHONE.test(input.login)) throw new GraphQLError('Утасны дугаар буруу байна');
      // A number it does not know gets a provider account; only the code signs it in, as no
      // one knows its password.
      // The signed-in owner asking for a code to their own number (account deletion) is no stranger.
      const owner = ctx.principal.user && localNumber(ctx.principal.user.mobile) === input.login;
      if (!owner && !state.userByPhone(input.login)) {
        const user = provider(newUserId(state), input.login, { password: randomBytes(18).toString('base64url') });
        state.users.set(user.id, user);
      }
      return { codeLength: state.issueOtp(input.login).length };
    },
  },
} satisfies Resolvers;
