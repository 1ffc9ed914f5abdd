/*
 * Keeps quote requests in memory beside the store and lets verified providers answer them. A photo
 * request takes a price at once; a visit request goes through an offer to visit, the customer's
 * acceptance, markVisited and then a price. Each request holds at most one offer per provider, and
 * submitQuote replaces it while carrying over its id and visit progress. Only open requests can be
 * answered.
 */
import { GraphQLError } from 'graphql';

import type { DevState } from '../state/store';
import { absoluteUrl, requireUser, type DevContext } from './context';
import type { Resolvers } from './resolverTypes.generated';

/** This provider's answer to a request. */
export interface OfferRecord {
  id: string;
  /**
   * Null for an offer to visit that has no price yet.
   */
  amount: number | null;
  whenText: string;
  status: 'pending' | 'accepted' | 'rejected';
  /** Null until the customer accepts a visit, then "accepted", then "visited". */
  visitState: 'accepted' | 'visited' | null;
  visitAt: string | null;
  travelFee: number | null;
}

export interface QuoteRequestRecord {
  id: string;
  mode: 'photo' | 'visit';
  status: 'open' | 'closed';
  sector: string;
  title: string;
  description: string;
  images: string[];
  address: string | null;
  district: string | null;
  quarter: string | null;
  preferredAt: string | null;
  preferredText: string | null;
  distanceKm: number | null;
  travelFee: number | null;
  canVisit: boolean;
  acceptsOffers: boolean;
  expiresAt: string;
  /** Offers by provider id. */
  offers: Map<string, OfferRecord>;
}

interface QuoteWorld {
  requests: Map<string, QuoteRequestRecord>;
  nextId: number;
}

/**
 * seededFor holds the bookings map the world was made for; once the store has a different map, the
 * kept world is stale.
 */
const worlds = new WeakMap<DevState, { seededFor: DevState['bookings']; world: QuoteWorld }>();

export type NewRequest = Partial<Omit<QuoteRequestRecord, 'id' | 'offers' | 'expiresAt'>> & { mode: 'photo' | 'visit' };

/** Adds an open request; the seeded ones are "q1" (photos) and "q2" (a visit). */
export function addQuoteRequest(state: DevState, request: NewRequest): QuoteRequestRecord {
  // Fetching the world seeds it if needed, so the first request a caller adds to a fresh store
  // gets q3.
  const world = quoteWorld(state);
  const day = new Date(state.now() + 24 * 3600_000).toISOString();
  // Defaults come before the spread and fixed fields after it, so a request can override any
  // default but not id, expiresAt or offers. It expires 24 hours after the store's current time.
  const record: QuoteRequestRecord = {
    status: 'open',
    sector: 'plumbing',
    title: request.mode === 'visit' ? 'Очиж үзэх' : 'Зургаар үнэлэх',
    description: '',
    images: [],
    address: null,
    district: null,
    quarter: null,
    preferredAt: null,
    preferredText: null,
    distanceKm: null,
    travelFee: null,
    canVisit: request.mode === 'visit',
    acceptsOffers: true,
    ...request,
    id: `q${world.nextId++}`,
    expiresAt: day,
    offers: new Map(),
  };
  world.requests.set(record.id, record);
  return record;
}

export function quoteWorld(state: DevState): QuoteWorld {
  const kept = worlds.get(state);
  if (kept && kept.seededFor === state.bookings) return kept.world;
  const world: QuoteWorld = { requests: new Map(), nextId: 1 };
  // Stored before seeding, because addQuoteRequest calls quoteWorld again; without the entry the
  // two would recurse endlessly.
  worlds.set(state, { seededFor: state.bookings, world });
  addQuoteRequest(state, {
    mode: 'photo',
    description: 'Гал тогооны холигч гоожиж байна. Солих үнэ хэд вэ?',
    images: ['/uploads/seed-photo', '/uploads/seed-photo'],
    distanceKm: 2.4,
  });
  addQuoteRequest(state, {
    mode: 'visit',
    sector: 'electric',
    description: 'Гэрийн гэрэл анивчаад байна, шалгуулмаар байна.',
    address: null,
    district: 'Баянзүрх дүүрэг',
    quarter: '26-р хороо',
    preferredText: 'Маргааш оройн 18:00-с хойш',
    distanceKm: 5.1,
    travelFee: 12500.4,
  });
  return world;
}

/**
 * An arrow constant without its own type annotation does not narrow types after a bare call, so
 * callers write return refuse(…).
 */
const refuse = (message: string): never => {
  throw new GraphQLError(message);
};

function openRequest(ctx: DevContext, id: string): QuoteRequestRecord {
  const request = quoteWorld(ctx.state).requests.get(id);
  if (!request || request.status !== 'open') return refuse('Хүсэлт олдсонгүй');
  return request;
}

/**
 * The largest signed 32-bit integer, which is also the top of GraphQL's Int range.
 */
const INT_MAX = 2_147_483_647;

export const quoteRequestResolvers = {
  Query: {
    openQuoteRequests: (_, __, ctx) => {
      const user = requireUser(ctx);
      // An unverified provider sees an empty list, not an error.
      if (user.handymanProfile?.verified !== true) return [];
      return [...quoteWorld(ctx.state).requests.values()]
        .filter((r) => r.status === 'open')
        .map((r) => ({
          ...r,
          images: r.images.map((url) => absoluteUrl(ctx, url)),
          myOffer: r.offers.get(user.id) ?? null,
        }));
    },
  },
  Mutation: {
    submitQuote: (_, { input }, ctx) => {
      const user = requireUser(ctx);
      if (user.handymanProfile?.verified !== true) return refuse('Баталгаажсан гүйцэтгэгч санал илгээнэ');
      const request = openRequest(ctx, input.requestId);
      const offer = request.offers.get(user.id);
      // True for a visit request until the visit is marked done. Before the customer accepts, only
      // an answer without an amount passes; between acceptance and markVisited both kinds are
      // refused; after it only a price passes.
      const visitPending = request.mode === 'visit' && offer?.visitState !== 'visited';
      if (input.amount != null) {
        if (visitPending) return refuse('Очиж үзсэний дараа үнийн санал илгээнэ');
        if (!Number.isInteger(input.amount) || input.amount < 1 || input.amount > INT_MAX)
          return refuse('Үнийн дүн буруу байна');
      } else if (!visitPending || offer?.visitState) {
        return refuse('Үнийн дүнгээ оруулна уу');
      }
      // Any new answer goes back to pending, even after a rejection. The id stays the same, such
      // as oq1-u7 for provider u7 on q1.
      const next: OfferRecord = {
        id: offer?.id ?? `o${request.id}-${user.id}`,
        amount: input.amount ?? null,
        whenText: input.whenText ?? '',
        status: 'pending',
        visitState: offer?.visitState ?? null,
        visitAt: offer?.visitAt ?? null,
        travelFee: request.mode === 'visit' ? request.travelFee : null,
      };
      request.offers.set(user.id, next);
      return next;
    },
    withdrawQuote: (_, { requestId }, ctx) => {
      const user = requireUser(ctx);
      const request = openRequest(ctx, requestId);
      // delete returns false when there was no offer. Removing one also drops its visit progress,
      // so a visit request starts over.
      if (!request.offers.delete(user.id)) return refuse('Танд буцаах санал алга');
      return true;
    },
    markVisited: (_, { requestId }, ctx) => {
      const user = requireUser(ctx);
      const offer = openRequest(ctx, requestId).offers.get(user.id);
      // Needs the customer's acceptance first; calling it again after the visit only moves visitAt
      // to the later time.
      if (!offer?.visitState) return refuse('Захиалагч очих саналыг хараахан зөвшөөрөөгүй байна');
      offer.visitState = 'visited';
      offer.visitAt = new Date(ctx.state.now()).toISOString();
      return offer;
    },
  },
} satisfies Resolvers;
