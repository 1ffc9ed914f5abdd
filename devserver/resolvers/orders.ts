/*
 * Moves a booking through a provider's hands: take, cancel and complete. liveBooking and
 * ownUnfinished guard the steps, so only confirmed bookings change, and once taken only through
 * their holder and before completion. Taking charges the credit wallet; completing adds extra work
 * to the price, stores pictures and closes the booking if nothing is owed.
 */
import { GraphQLError } from 'graphql';

import { spendFreeJob } from '../state/enrolmentWorld';
import { book, moneyWorld, TAKE_FEE, walletOf } from '../state/moneyWorld';
import type { BookingRecord, UserRecord } from '../state/types';
import { requireUser, type DevContext } from './context';
import type { Resolvers } from './resolverTypes.generated';
import { storeUpload } from './uploads';
import { refuseIfBlocked } from './work';

function refuse(message: string): never {
  throw new GraphQLError(message);
}

function liveBooking(ctx: DevContext, id: string): BookingRecord {
  const booking = ctx.state.bookings.get(id);
  // A finished booking with money still owed stays confirmed, so it passes here; ownUnfinished is
  // what stops it.
  if (!booking || booking.state !== 'confirmed') return refuse('Дуудлага олдсонгүй');
  return booking;
}

export function ownUnfinished(user: UserRecord, ctx: DevContext, id: string): BookingRecord {
  const booking = liveBooking(ctx, id);
  if (booking.handymanId !== user.id) return refuse('Энэ дуудлага танд оноогдоогүй байна');
  if (booking.handymanCompletedAt) return refuse('Дуудлага аль хэдийн дууссан байна');
  return booking;
}

/** A provider who has not set off this long after taking a booking loses it. */
const DEPART_WITHIN_MS = 15 * 60_000;

export const ordersResolvers = {
  Mutation: {
    handymanTakeBooking: (_, { input }, ctx) => {
      const user = requireUser(ctx);
      // A user without a handyman profile is refused here too.
      if (user.handymanProfile?.verified !== true) refuse('Таны бүртгэл баталгаажаагүй байна');
      const booking = liveBooking(ctx, input.bookingId);
      if (booking.handymanId === user.id) refuse('Та энэ дуудлагыг аль хэдийн авсан байна');
      if (booking.handymanId !== null) refuse('Энэ дуудлагыг өөр гүйцэтгэгч авсан байна');
      if (booking.dispatchMode === 'choose') refuse('Энэ дуудлагад санал илгээнэ үү');
      refuseIfBlocked(ctx.state, user, 'take');
      const arrive = Date.parse(input.whenToArrive);
      // Has to be caught here: toISOString below throws a RangeError on an invalid date, and by
      // then the fee would be charged.
      if (Number.isNaN(arrive)) refuse('Очих цаг буруу байна');
      const world = moneyWorld(ctx.state);
      const credit = walletOf(world, user.id, 'cr');
      if (credit.availableAmount < TAKE_FEE) refuse('Кредит хүрэлцэхгүй байна. Хэтэвчээ цэнэглэнэ үү.');
      // The fee is booked only after the checks above have passed, so a refused take costs
      // nothing.
      book(world, ctx.state, credit, { typeCode: 'credit', action: 'fee', amount: TAKE_FEE });
      spendFreeJob(ctx.state, user.id);
      const now = new Date(ctx.state.now()).toISOString();
      // Assignment and confirmation happen at the same moment. A take at 10:00 sets departDeadline
      // to 10:15.
      Object.assign(booking, {
        handymanId: user.id,
        handymanAssignedAt: now,
        handymanConfirmedAt: now,
        whenToArrive: new Date(arrive).toISOString(),
        departDeadline: new Date(ctx.state.now() + DEPART_WITHIN_MS).toISOString(),
      });
      return booking;
    },
    handymanCancelBooking: (_, { input }, ctx) => {
      // Cancelling stops being possible once the work is completed, even while money is owed.
      const booking = ownUnfinished(requireUser(ctx), ctx, input.bookingId);
      // Back to the open calls, as if never taken.
      Object.assign(booking, {
        handymanId: null,
        handymanAssignedAt: null,
        handymanConfirmedAt: null,
        handymanDepartedAt: null,
        handymanArrivedAt: null,
        whenToArrive: null,
        departDeadline: null,
      });
      return booking;
    },
    handymanCompleteBooking: async (_, { input }, ctx) => {
      const booking = ownUnfinished(requireUser(ctx), ctx, input.bookingId);
      const now = new Date(ctx.state.now()).toISOString();
      let extra = 0;
      for (const line of input.services ?? []) {
        if (line.quantity < 1 || line.price < 0) refuse('Нэмэлт ажлын мэдээлэл буруу байна');
        // Two units at 15000 add 30000 to extra, which goes onto both total and balance below.
        extra += line.quantity * line.price;
        booking.additionalServices.push({
          id: `${booking.id}-${booking.additionalServices.length + 1}`,
          createdAt: now,
          originType: 'handyman',
          price: line.price,
          quantity: line.quantity,
          updatedAt: now,
        });
      }
      for (const file of input.images ?? []) {
        // A missing file is skipped, not refused.
        if (!file) continue;
        const attachment = await storeUpload(ctx.state, file);
        booking.images.push({
          attachment,
          attachmentContentType: file.type,
          imageHeight: 1,
          imageWidth: 1,
          origin: 'handyman',
        });
      }
      booking.total += extra;
      booking.balance += extra;
      booking.handymanCompletedAt = now;
      // With 30000 of extra work on a settled booking the balance is 30000, so the state stays
      // confirmed while handymanCompletedAt marks the work as done.
      if (booking.balance <= 0) booking.state = 'completed';
      return booking;
    },
  },
} satisfies Resolvers;
