/*
 * Moves a taken booking through its work: departure, arrival, a price offer or a visit without
 * work, and the customer's answer. Each mutation gets its booking from ownUnfinished and then
 * checks the marks left by earlier steps, so the steps cannot be taken out of order. A quote is
 * either agreed at once or left as sent until answerQuote settles it. When an approved price is
 * raised, the old quote waits in the booking world so that a refusal can bring it back.
 */
import { GraphQLError } from 'graphql';

import { bookingWorld } from '../state/bookingWorld';
import { roadRoute } from '../state/roadRoute';
import type { BookingRecord } from '../state/types';
import { requireUser, type DevContext } from './context';
import { ownUnfinished } from './orders';
import type { Resolvers } from './resolverTypes.generated';

function refuse(message: string): never {
  throw new GraphQLError(message);
}

/**
 * Times come from the state's clock, so the marks agree with everything else that reads it.
 */
const nowIso = (ctx: DevContext) => new Date(ctx.state.now()).toISOString();

type Quote = Record<string, unknown>;

/**
 * The booking's quote is loosely typed, so anything but an object counts as no quote.
 */
const quoteOf = (booking: BookingRecord): Quote | null =>
  typeof booking.quote === 'object' && booking.quote !== null ? (booking.quote as Quote) : null;

/** The most the catalogue asks for the booking's services; a labour fee above it needs the customer's word. */
function catalogueCeiling(ctx: DevContext, booking: BookingRecord): number {
  // The nested catalogue is flattened once into a price by service id, taking the larger of the
  // two prices whichever field holds it.
  const prices = new Map<string, number>();
  const sectors = (ctx.state.catalog.sectors ?? []) as {
    categories: { services: { id: string; priceMin: number; priceMax: number }[] }[];
  }[];
  for (const sector of sectors) {
    for (const category of sector.categories) {
      for (const service of category.services) prices.set(service.id, Math.max(service.priceMin, service.priceMax));
    }
  }
  // A service missing from the catalogue adds 0. Two services of at most 50000 and 80000 give
  // 130000: labour of 130000 is agreed at once, 130001 must be sent.
  return booking.services.reduce((sum, line) => sum + (prices.get(line.service.id) ?? 0), 0);
}

/** The booking's totals follow an agreed price: the travel fee plus the work. */
function agree(booking: BookingRecord, quote: Quote): void {
  // The quote's total already contains the travel fee, so it must not be added again here.
  booking.quote = quote;
  booking.total = Number(quote.total);
  booking.balance = booking.total;
}

export const bookingExecutionResolvers = {
  Mutation: {
    handymanDepart: (_, args, ctx) => {
      const user = requireUser(ctx);
      const booking = ownUnfinished(user, ctx, args.bookingId);
      if (booking.handymanDepartedAt) refuse('Та аль хэдийн замд гарсан байна');
      booking.handymanDepartedAt = nowIso(ctx);
      booking.departDeadline = null;
      // Sharing a position is optional, and it is stored only when both numbers came. Testing the
      // type rather than truthiness keeps a coordinate of 0 valid.
      if (typeof args.latitude === 'number' && typeof args.longitude === 'number') {
        user.location = { latitude: args.latitude, longitude: args.longitude };
      }
      return booking;
    },
    handymanArrive: (_, { bookingId }, ctx) => {
      const booking = ownUnfinished(requireUser(ctx), ctx, bookingId);
      // Arrival needs an earlier departure and happens once, so the first arrival time is never
      // overwritten.
      if (!booking.handymanDepartedAt) refuse('Эхлээд замд гарна уу');
      if (booking.handymanArrivedAt) refuse('Та аль хэдийн хаягт ирсэн байна');
      booking.handymanArrivedAt = nowIso(ctx);
      return booking;
    },
    handymanSendQuote: (_, args, ctx) => {
      const booking = ownUnfinished(requireUser(ctx), ctx, args.bookingId);
      if (booking.pricing !== 'quote') refuse('Энэ дуудлага тогтмол үнэтэй');
      if (!booking.handymanArrivedAt) refuse('Эхлээд хаягт ирнэ үү');
      const labor = args.labor;
      const material = args.material ?? 0;
      if (labor < 0 || material < 0) refuse('Үнэ сөрөг байж болохгүй');
      // Negative parts are already refused, so this catches only the case where both are zero;
      // either one alone is enough for a quote.
      if (labor + material <= 0) refuse('Ажлын хөлс эсвэл материалын үнийг оруулна уу');
      const current = quoteOf(booking);
      if (current?.state === 'rejected') refuse('Захиалагч үнийн саналаас татгалзсан байна');
      // The additional mark stays on a raise after the customer approves it, so an approved raise
      // cannot be raised again, nor can one still waiting be edited.
      if (current?.additional === true) refuse('Нэмэлт ажлын үнийг өөрчлөх боломжгүй');
      // A travel fee of 10000, labour of 50000 and material of 20000 give a total of 80000.
      const quote: Quote = { labor, material, total: booking.travelFee + labor + material, note: args.note ?? '' };
      if (current?.state === 'approved') {
        // A raise for additional work: the approved price stands until the customer agrees.
        bookingWorld(ctx.state).approvedBeforeRaise.set(booking.id, current);
        // The booking's total and balance are left alone here, so the approved amount stays due
        // until the answer.
        booking.quote = { ...quote, state: 'sent', additional: true };
      } else if (labor > catalogueCeiling(ctx, booking)) {
        // Only labour is held against the ceiling, not material. A first offer still unanswered
        // also reaches this point and is replaced by the new one.
        booking.quote = { ...quote, state: 'sent' };
      } else {
        agree(booking, { ...quote, state: 'approved' });
      }
      return booking;
    },
    handymanNoWork: (_, { bookingId }, ctx) => {
      const booking = ownUnfinished(requireUser(ctx), ctx, bookingId);
      if (booking.pricing !== 'quote') refuse('Энэ дуудлага тогтмол үнэтэй');
      if (!booking.handymanArrivedAt) refuse('Эхлээд хаягт ирнэ үү');
      // Any quote blocks this way of closing, including one the customer rejected.
      if (quoteOf(booking)) refuse('Үнийн санал илгээсэн дуудлагыг ингэж хаах боломжгүй');
      booking.total = booking.travelFee;
      booking.balance = booking.travelFee;
      booking.handymanCompletedAt = nowIso(ctx);
      // With no travel fee there is nothing to pay, so the booking completes now instead of
      // waiting for a payment.
      if (booking.balance <= 0) booking.state = 'completed';
      return booking;
    },
  },
  Booking: {
    handymanRoute: (booking, _, ctx) => {
      const user = ctx.principal.user;
      const travelling = booking.handymanDepartedAt && !booking.handymanArrivedAt && !booking.handymanCompletedAt;
      // The route exists only between departure and arrival, for the assigned provider, and only
      // once a location is known.
      if (!user || booking.handymanId !== user.id || !travelling || !user.location) return null;
      return roadRoute(user.location, booking.address);
    },
  },
} satisfies Resolvers;

/**
 * The customer's answer to a sent quote, as the customer's app would give it. Refusing a raise
 * for additional work brings the approved price back, marked `extraRejected`.
 */
export type QuoteAnswer = 'approve' | 'reject';

/** Applies the customer's answer; a text says why it cannot be given. */
export function answerQuote(state: DevContext['state'], booking: BookingRecord, answer: QuoteAnswer): string | null {
  const quote = quoteOf(booking);
  // Only a quote in state sent can be answered, so a second answer gets this text and changes
  // nothing.
  if (quote?.state !== 'sent') return 'no quote awaits the customer';
  const raises = bookingWorld(state).approvedBeforeRaise;
  const before = raises.get(booking.id);
  // Removed whichever way the customer answers, after being read, so an old price cannot return on
  // a later quote.
  raises.delete(booking.id);
  // Approval covers first offers and raises alike. On refusal, a set-aside price means it was a
  // raise and that price comes back; without one the whole quote is rejected.
  if (answer === 'approve') agree(booking, { ...quote, state: 'approved' });
  else if (before) agree(booking, { ...before, extraRejected: true });
  else {
    // Only the travel fee is charged.
    booking.quote = { ...quote, state: 'rejected' };
    booking.total = booking.travelFee;
    booking.balance = booking.travelFee;
  }
  // Null means the answer was applied.
  return null;
}
