import { GraphQLError } from 'graphql';

import type { ContractRecord, UserRecord } from '../state/types';
import { requireUser, type DevContext, type ResolverMap } from './context';

function contractDoc(contract: ContractRecord, user: UserRecord) {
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
    requiresDanOtp: contract.requiresDanOtp,
    danVerified: user.handymanProfile?.danVerified ?? false,
  };
}

const contractDocs = (ctx: DevContext, user: UserRecord) => ctx.state.contracts.map((c) => contractDoc(c, user));

export const homeResolvers: ResolverMap = {
  Query: {
    ringTone: (_: unknown, __: unknown, ctx: DevContext) => ({ tone: requireUser(ctx).ringTone }),
    myTakeSuspension: (_: unknown, __: unknown, ctx: DevContext) => {
      const { suspended, until, strikes } = requireUser(ctx).takeSuspension;
      return { suspended, until: suspended ? until : null, strikes };
    },
    myContracts: (_: unknown, __: unknown, ctx: DevContext) => contractDocs(ctx, requireUser(ctx)),
  },
  Mutation: {
    acceptContract: (_: unknown, { code, version }: { code: string; version: number; otp?: string | null }, ctx: DevContext) => {
      const user = requireUser(ctx);
      const contract = ctx.state.contracts.find((c) => c.code === code);
      if (!contract) throw new GraphQLError('Гэрээ олдсонгүй');
      if (contract.version !== version) throw new GraphQLError('Гэрээний хувилбар шинэчлэгдсэн байна. Дахин уншина уу.');
      if (contract.requiresDanOtp && user.handymanProfile?.danVerified !== true) {
        throw new GraphQLError('Гэрээ байгуулахын өмнө ДАН-аар баталгаажуулна уу.');
      }
      if (!user.acceptedContracts.some((a) => a.code === code && a.version === version)) {
        user.acceptedContracts.push({ code, version, at: new Date(ctx.state.now()).toISOString() });
      }
      return contractDocs(ctx, user);
    },
  },
};
