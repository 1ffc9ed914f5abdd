/*
 * Serves a provider's enrolment: starting DAN verification, choosing directions and proposing
 * prices for the services in them. The choices live in the store's enrolment world, keyed by user
 * id. setMySkills has to come before submitPriceProposals, because the survey is built from the
 * saved skills and only services in it accept a price.
 */
import { GraphQLError } from 'graphql';

import { enrolmentWorld, newTicket } from '../state/enrolmentWorld';
import type { HandymanProfileRecord, UserRecord } from '../state/types';
import { requireUser, type DevContext } from './context';
import type { Resolvers } from './resolverTypes.generated';

/**
 * Declared as a function returning never, so TypeScript narrows after a bare call; profileOf
 * relies on that to return a non-null profile.
 */
function refuse(message: string, code?: string): never {
  throw new GraphQLError(message, code ? { extensions: { code } } : undefined);
}

function profileOf(user: UserRecord): HandymanProfileRecord {
  if (!user.handymanProfile) refuse('Ажил гүйцэтгэгчийн бүртгэл олдсонгүй', 'ACCOUNT');
  return user.handymanProfile;
}

interface CatalogService {
  id: string;
  name: string;
  priceModel?: string;
}

/**
 * A price model without an entry here gives the survey row a null unit.
 */
const UNITS: Record<string, string> = { Цагаар: 'цаг', 'м² тутам': 'м²', Сараар: 'сар' };

/** The survey: the services of the provider's chosen directions, with the last answers. */
function surveyOf(ctx: DevContext, user: UserRecord) {
  const world = enrolmentWorld(ctx.state);
  const skills = world.skills.get(user.id);
  // No saved skills means an empty survey, so every price proposal is then refused.
  if (!skills) return [];
  const codes = [skills.directionId, ...skills.extraDirectionIds]
    .map((id) => world.directions.find((d) => d.id === id)?.code)
    .filter((code): code is string => !!code);
  const sectors =
    (ctx.state.catalog.sectors as { code: string; categories: { name: string; services: CatalogService[] }[] }[]) ?? [];
  const answers = world.proposals.get(user.id);
  // Two directions can share a code; the Set keeps that sector's services from appearing twice.
  return [...new Set(codes)].flatMap((code) =>
    (sectors.find((s) => s.code === code)?.categories ?? []).flatMap((category) =>
      category.services
        .filter((service) => !skills.excludedServiceIds.includes(service.id))
        .map((service) => ({
          serviceId: service.id,
          name: service.name,
          sector: code,
          category: category.name,
          unit: UNITS[service.priceModel ?? ''] ?? null,
          open: service.priceModel === 'Үзлэгээр',
          myMin: answers?.get(service.id)?.minPrice ?? null,
          myMax: answers?.get(service.id)?.maxPrice ?? null,
        })),
    ),
  );
}

export const enrolmentResolvers = {
  Query: {
    professionalDirections: (_, __, ctx) => enrolmentWorld(ctx.state).directions,
    myPriceSurvey: (_, __, ctx) => surveyOf(ctx, requireUser(ctx)),
  },
  HandymanProfile: {
    danLoginType: (profile) => (profile.danVerified ? 'dan' : null),
  },
  Mutation: {
    handymanDanStart: (_, { refresh }, ctx) => {
      const user = requireUser(ctx);
      const profile = profileOf(user);
      const world = enrolmentWorld(ctx.state);
      // An injected error is used up by one call: it is cleared before refusing, so the next start
      // no longer sees it.
      const injected = world.danStartError;
      if (injected) {
        world.danStartError = null;
        refuse('ДАН-аар баталгаажуулалт эхлүүлж чадсангүй', injected);
      }
      if (!refresh && profile.danVerified)
        refuse('Таны бүртгэл ДАН-аар аль хэдийн баталгаажсан байна.', 'ALREADY_VERIFIED');
      const ticket = newTicket();
      // The session is stored under the ticket that the returned URL carries. refresh is kept as a
      // strict boolean, so null becomes false.
      world.danSessions.set(ticket, { userId: user.id, refresh: refresh === true });
      return `${ctx.origin}/dan/sign-on?ticket=${ticket}`;
    },
    setMySkills: (_, args, ctx) => {
      const user = requireUser(ctx);
      profileOf(user);
      const world = enrolmentWorld(ctx.state);
      const known = (id: string) => world.directions.some((d) => d.id === id);
      if (!known(args.directionId)) refuse('Мэргэжлийн чиглэл олдсонгүй');
      const extra = args.extraDirectionIds ?? [];
      if (!extra.every(known)) refuse('Нэмэлт чиглэл олдсонгүй');
      // Replaces the earlier choice whole; omitted lists are saved as empty, not kept from before.
      world.skills.set(user.id, {
        directionId: args.directionId,
        extraDirectionIds: extra,
        excludedServiceIds: args.excludedServiceIds ?? [],
      });
      return { id: user.id };
    },
    submitPriceProposals: (_, { items }, ctx) => {
      const user = requireUser(ctx);
      const survey = new Set(surveyOf(ctx, user).map((row) => row.serviceId));
      if (items.length === 0) refuse('Дор хаяж нэг ажлын төлбөр оруулна уу.');
      // All items are checked before the first is saved, so one bad item leaves the earlier
      // answers untouched.
      for (const item of items) {
        if (!survey.has(item.serviceId)) refuse('Санал болгосон ажил олдсонгүй');
        if (item.minPrice < 0 || (item.maxPrice ?? 0) < 0) refuse('Төлбөр сөрөг байж болохгүй');
      }
      const world = enrolmentWorld(ctx.state);
      const mine = world.proposals.get(user.id) ?? new Map();
      world.proposals.set(user.id, mine);
      // Merges into earlier answers: services not in items keep theirs, and a service listed twice
      // ends with its last prices.
      for (const item of items) mine.set(item.serviceId, { minPrice: item.minPrice, maxPrice: item.maxPrice ?? null });
      return true;
    },
  },
} satisfies Resolvers;
