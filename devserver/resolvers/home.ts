/*
 * Reports the caller's ring tone, take suspension and contracts, and records contract acceptances
 * on the user record. contractDoc joins a contract with that user's acceptances, and
 * acceptContract returns the same full list as myContracts, built after the change.
 */
import { GraphQLError } from 'graphql';

import type { ContractRecord, UserRecord } from '../state/types';
import { requireUser, type DevContext } from './context';
import type { Resolvers } from './resolverTypes.generated';

function contractDoc(contract: ContractRecord, user: UserRecord, origin: string) {
  // Holds every version of this contract the user accepted, in the order they were added. With
  // version 1 accepted and version 2 in the store, current is undefined, previousVersion is 1 and
  // accepted is false.
  const accepted = user.acceptedContracts.filter((a) => a.code === contract.code);
  const current = accepted.find((a) => a.version === contract.version);
  const earlier = accepted.filter((a) => a.version < contract.version).at(-1);
  return {
    code: contract.code,
    version: contract.version,
    previousVersion: current ? null : (earlier?.version ?? null),
    title: contract.title,
    body: contract.body,
    accepted: current !== undefined,
    acceptedAt: current?.at ?? null,
    // Only a contract signed through DAN has a number; an accepted one has a copy to view.
    number: current?.number ?? null,
    viewUrl: current ? `${origin}/contracts/${contract.code}.txt` : null,
    requiresDanOtp: contract.requiresDanOtp,
    danVerified: user.handymanProfile?.danVerified ?? false,
  };
}

const contractDocs = (ctx: DevContext, user: UserRecord) =>
  ctx.state.contracts.map((c) => contractDoc(c, user, ctx.origin));

/** The number of a contract signed through DAN: the provider's id and the contract's place. */
const signedNumber = (ctx: DevContext, user: UserRecord, code: string) =>
  `КУ-${user.id}-${String(ctx.state.contracts.findIndex((c) => c.code === code) + 1).padStart(3, '0')}`;

export const homeResolvers = {
  Query: {
    ringTone: (_, __, ctx) => ({ tone: requireUser(ctx).ringTone }),
    myTakeSuspension: (_, __, ctx) => {
      const { suspended, until, strikes } = requireUser(ctx).takeSuspension;
      // The end time is passed on only while the suspension holds.
      return { suspended, until: suspended ? until : null, strikes };
    },
    myContracts: (_, __, ctx) => contractDocs(ctx, requireUser(ctx)),
  },
  Mutation: {
    acceptContract: (_, { code, version, otp }, ctx) => {
      const user = requireUser(ctx);
      const contract = ctx.state.contracts.find((c) => c.code === code);
      if (!contract) throw new GraphQLError('Гэрээ олдсонгүй');
      // The caller must name the current version, so a text that changed since it was read cannot
      // be accepted.
      if (contract.version !== version)
        throw new GraphQLError('Гэрээний хувилбар шинэчлэгдсэн байна. Дахин уншина уу.');
      // No code is asked for: the signature is the DAN-verified provider's own acceptance.
      if (otp != null) throw new GraphQLError('Нэг удаагийн код шаардлагагүй');
      if (contract.requiresDanOtp && user.handymanProfile?.danVerified !== true) {
        throw new GraphQLError('Гэрээ байгуулахын өмнө ДАН-аар баталгаажуулна уу.');
      }
      // Accepting the same version again adds nothing and keeps the first acceptance time.
      if (!user.acceptedContracts.some((a) => a.code === code && a.version === version)) {
        // The third contract in the store gives user u7 the number КУ-u7-003; contracts that need
        // no DAN are saved without a number key.
        const number = contract.requiresDanOtp ? signedNumber(ctx, user, code) : undefined;
        user.acceptedContracts.push({
          code,
          version,
          at: new Date(ctx.state.now()).toISOString(),
          ...(number ? { number } : {}),
        });
      }
      return contractDocs(ctx, user);
    },
  },
} satisfies Resolvers;
