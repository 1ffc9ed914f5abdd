/*
 * Answers the app's requests about a provider's work: current job status, marking a call seen or
 * skipped, and making or withdrawing an offer. Each mutation first identifies the user, then finds
 * the confirmed booking, and throws a GraphQLError before anything is recorded if a check fails.
 * Seen and skipped ids and offers are kept in the work world belonging to the dev state, not on
 * the bookings, and the booking field myOffer reads the offers back for whoever is asking.
 */
import { GraphQLError } from 'graphql';

import { insuranceRefusal } from '../state/enrolmentWorld';
import type { DevState } from '../state/store';
import type { BookingRecord, UserRecord } from '../state/types';
import { takeRefusal, workWorld, type RefusalKind, type WorkWorld } from '../state/workWorld';
import { requireUser, type DevContext } from './context';
import type { Resolvers } from './resolverTypes.generated';

const SOON_MS = 60 * 60_000;

/**
 * The declared never return type lets TypeScript narrow after a call, so openCall can return
 * booking without a further null check.
 */
function refuse(message: string): never {
  throw new GraphQLError(message);
}

export const SIGNATURE_MISSING_TEXT = 'Ажил авахын өмнө гэрээ, журамдаа гарын үсэг зурна уу.';

/**
 * A refusal a test set for this kind of request; then, taking work needs every current contract
 * accepted, and insurance once the free jobs are used up.
 */
export function refuseIfBlocked(state: DevState, user: UserRecord, kind: RefusalKind): void {
  const set = takeRefusal(workWorld(state), kind);
  if (set) refuse(set);
  if (kind === 'withdraw') return;
  // Code and version must both match: having accepted version 1 of a contract does not cover its
  // version 2.
  const unsigned = state.contracts.some(
    (c) => !user.acceptedContracts.some((a) => a.code === c.code && a.version === c.version),
  );
  if (unsigned) refuse(SIGNATURE_MISSING_TEXT);
  const uninsured = insuranceRefusal(state, user.id);
  if (uninsured) refuse(uninsured);
}

/** An unfinished job of the provider's makes them busy; a scheduled one further ahead does not. */
export function jobStatusOf(state: DevState, user: UserRecord): Record<string, unknown> {
  const set = workWorld(state).jobStatus.get(user.id);
  if (set) return set;
  const mine = [...state.bookings.values()].filter(
    (b) => b.handymanId === user.id && b.state === 'confirmed' && !b.handymanCompletedAt,
  );
  // A booking without a scheduled time counts as starting at 0, so it is always due and makes the
  // provider busy.
  const startsAt = (b: BookingRecord) => (b.scheduledAt ? Date.parse(b.scheduledAt) : 0);
  // At 10:00, a job at 11:00 is already active, while one at 11:01 is reported as scheduled later.
  const active = mine.find((b) => startsAt(b) <= state.now() + SOON_MS);
  if (active) return { code: 'ACTIVE_JOB', activeJob: { id: active.id, number: active.number } };
  // Sorting in place is harmless here because mine is a fresh array; the store keeps its order.
  const next = mine.sort((a, b) => startsAt(a) - startsAt(b))[0];
  if (next)
    return {
      code: 'SCHEDULED_LATER',
      nextScheduled: { id: next.id, number: next.number, scheduledAt: next.scheduledAt },
    };
  return { code: 'FREE' };
}

function openCall(ctx: DevContext, id: string): BookingRecord {
  const booking = ctx.state.bookings.get(id);
  if (!booking || booking.state !== 'confirmed') refuse('Дуудлага олдсонгүй');
  return booking;
}

/**
 * Creates and stores the map on first use, so a caller's set on the result lands in the world.
 */
const offersOn = (world: WorkWorld, bookingId: string): Map<string, string> => {
  let offers = world.offers.get(bookingId);
  if (!offers) {
    offers = new Map();
    world.offers.set(bookingId, offers);
  }
  return offers;
};

/**
 * Adding an id twice changes nothing, since the ids form a set.
 */
const addTo = (sets: Map<string, Set<string>>, userId: string, id: string): void => {
  sets.set(userId, new Set([...(sets.get(userId) ?? []), id]));
};

export const workResolvers = {
  Query: {
    handymanJobStatus: (_, __, ctx) => jobStatusOf(ctx.state, requireUser(ctx)),
  },
  Mutation: {
    handymanSeenBooking: (_, { bookingId }, ctx) => {
      const user = requireUser(ctx);
      openCall(ctx, bookingId);
      addTo(workWorld(ctx.state).seen, user.id, bookingId);
      return true;
    },
    handymanSkipBooking: (_, { bookingId }, ctx) => {
      const user = requireUser(ctx);
      const booking = openCall(ctx, bookingId);
      if (booking.handymanId !== null) refuse('Авсан дуудлагыг алгасах боломжгүй');
      addTo(workWorld(ctx.state).skipped, user.id, bookingId);
      return true;
    },
    handymanOfferBooking: (_, { bookingId }, ctx) => {
      const user = requireUser(ctx);
      if (user.handymanProfile?.verified !== true) refuse('Таны бүртгэл баталгаажаагүй байна');
      const booking = openCall(ctx, bookingId);
      if (booking.handymanId !== null) refuse('Энэ дуудлагыг өөр гүйцэтгэгч авсан байна');
      if (booking.dispatchMode !== 'choose') refuse('Энэ дуудлагыг шууд авна уу');
      const world = workWorld(ctx.state);
      // Comes after the booking checks, so a request they reject never reaches the refusal a test
      // set.
      refuseIfBlocked(ctx.state, user, 'offer');
      // Keyed by user, so offering again after a withdrawal turns the same entry back to pending.
      offersOn(world, booking.id).set(user.id, 'pending');
      return booking;
    },
    handymanWithdrawOffer: (_, { bookingId }, ctx) => {
      const user = requireUser(ctx);
      const booking = openCall(ctx, bookingId);
      const world = workWorld(ctx.state);
      const offers = offersOn(world, booking.id);
      // A second withdrawal is refused too, because the entry then reads withdrawn.
      if (offers.get(user.id) !== 'pending') refuse('Буцаах зөвшөөрөл олдсонгүй');
      refuseIfBlocked(ctx.state, user, 'withdraw');
      offers.set(user.id, 'withdrawn');
      return booking;
    },
  },
  Booking: {
    // Each provider sees their own offer.
    myOffer: (booking, _, ctx) => {
      const viewer = ctx.principal.user?.id;
      // Reads without offersOn, so a query creates no empty maps; with no signed-in user or no
      // entry, the booking's own value is used.
      return (viewer ? workWorld(ctx.state).offers.get(booking.id)?.get(viewer) : undefined) ?? booking.myOffer;
    },
  },
} satisfies Resolvers;
