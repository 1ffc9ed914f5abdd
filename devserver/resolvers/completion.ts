/*
 * Lets a provider collect the rest of a finished booking's price by QR code and ask whether it is
 * paid. Both mutations go through ownCompleted first, so an unfinished booking or someone else's
 * raises an error, not paid: false.
 */
import { GraphQLError } from 'graphql';
import QRCode from 'qrcode';

import type { BookingRecord } from '../state/types';
import { requireUser, type DevContext } from './context';
import type { Resolvers } from './resolverTypes.generated';

function ownCompleted(ctx: DevContext, id: string): BookingRecord {
  const user = requireUser(ctx);
  const booking = ctx.state.bookings.get(id);
  if (!booking || booking.handymanId !== user.id) throw new GraphQLError('Дуудлага олдсонгүй');
  if (!booking.handymanCompletedAt) throw new GraphQLError('Ажил дуусаагүй байна');
  return booking;
}

/**
 * A booking with nothing left to pay counts as paid whatever its paymentState says.
 */
export const isPaid = (booking: BookingRecord): boolean => booking.balance <= 0 || booking.paymentState === 'paid';

export const completionResolvers = {
  Mutation: {
    handymanPaymentQr: async (_, { bookingId }, ctx) => {
      const booking = ownCompleted(ctx, bookingId);
      if (isPaid(booking)) throw new GraphQLError('Төлөх дүн алга');
      const invoice = `QPAY:booking-${booking.id}:${booking.balance}`;
      const dataUrl = await QRCode.toDataURL(invoice, { margin: 1, width: 240 });
      // toDataURL returns a PNG data URL; the prefix is cut so that qrImage holds bare base64.
      return { qrImage: dataUrl.replace(/^data:image\/png;base64,/, ''), amount: booking.balance, message: null };
    },
    handymanPaymentStatus: (_, { bookingId }, ctx) => ({
      paid: isPaid(ownCompleted(ctx, bookingId)),
    }),
  },
} satisfies Resolvers;
