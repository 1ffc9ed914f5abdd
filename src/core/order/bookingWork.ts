import { ApiHelper } from '@/core/api/ApiHelper';
import { gqlErr, isMnMsg } from '@/core/api/gqlErr';
import type { GraphQLService } from '@/core/api/GraphQLService';
import { outcomeUnknown } from '@/core/api/outcome';
import { BANK_ACCOUNTS } from '@/core/auth/accountDocuments';
import { app } from '@/core/Globals';
import { isJsonMap, isPresent, textOf, valueAt, type JsonMap } from '@/core/json';
import { isCanceled, readBooking, type BookingDoc } from '@/core/records/bookingDetail';
import { HANDYMAN_OPEN_BOOKINGS_QUERY, type OpenBookingDoc } from '@/core/records/handymanOpenBookings';
import type { FilePart } from '@/platform/types';

import { BOOKING_ASSIGNEE, CANCEL_BOOKING, COMPLETE_BOOKING, TAKE_BOOKING } from './orderDocuments';
import { OrderDetailFetched, OrderErrorState, type OrderState } from './OrderState';
import { shortenOpenBooking } from './shortenOpenBooking';

export const TAKE_FAILED_TEXT = 'Баталгаажуулахад алдаа гарлаа.';
export const BOOKING_NOT_LOADED_TEXT = 'Дуудлагын мэдээллийг ачаалж чадсангүй. Дахин оролдоно уу.';
export const COMPLETE_REFUSED_TEXT = 'Дуусгахад алдаа гарлаа';
export const COMPLETE_FAILED_TEXT = 'Дуусгахад алдаа гарлаа.';

const NO_DISTANCE = 1e9;

/** An extra service line of a completion: the catalogue service's `id`, `quantity` and `price`. */
export type CompletionServiceLine = JsonMap;

/** A whole number written as text, as the server's input wants it; throws otherwise. */
function wholeNumber(value: unknown): number {
  const text = textOf(value).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`Not a whole number: ${text}`);
  return Number.parseInt(text, 10);
}

function distanceOf(node: OpenBookingDoc): number {
  const distance = node.distanceKm;
  if (distance === undefined || distance === null) return NO_DISTANCE;
  if (typeof distance !== 'number') throw new Error('distanceKm is not a number');
  return distance;
}

type Holder = 'me' | 'someone else' | 'nobody';

/**
 * The bookings' side of `OrderCubit`: open calls, take and cancel, the booking, completion. Each
 * request gives the state it ends in; the holder publishes it.
 */
export class BookingWork {
  constructor(private readonly graphql: GraphQLService) {}

  /** Who holds the booking according to the server; null when that cannot be learned. */
  private async holderOf(bookingId: string): Promise<{ holder: Holder; canceled: boolean; completed: boolean } | null> {
    const result = await this.graphql.query(BOOKING_ASSIGNEE, { variables: { id: bookingId } });
    const booking = result.data?.booking;
    const myId = app.me?.id;
    if (!isJsonMap(booking) || !isPresent(myId)) return null;
    const holderId = booking.handymanId;
    const holder: Holder = !isPresent(holderId) ? 'nobody' : textOf(holderId) === textOf(myId) ? 'me' : 'someone else';
    return { holder, canceled: isCanceled(booking), completed: isPresent(booking.handymanCompletedAt) };
  }

  /** The open calls nearest first, rewritten for the map; null when there are none or the load failed. */
  async openMapBookings(): Promise<OpenBookingDoc[] | null> {
    try {
      const result = await this.graphql.query(HANDYMAN_OPEN_BOOKINGS_QUERY);
      const nodes = result.data?.me?.openBookings?.nodes;
      if (!Array.isArray(nodes) || nodes.length === 0) return null;
      const calls = nodes.map((node) => {
        if (!isJsonMap(node)) throw new Error('An open call is not a map');
        shortenOpenBooking(node);
        return { node, distance: distanceOf(node) };
      });
      return calls.sort((a, b) => a.distance - b.distance).map((call) => call.node);
    } catch {
      return null;
    }
  }

  /** Sent once: a take that timed out may have gone through, so the booking is read back first. */
  async take(bookingId: string, whenToArrive: string): Promise<OrderState> {
    const result = await this.graphql.sendOnce(TAKE_BOOKING, { variables: { bookingId, whenToArrive } });
    if (outcomeUnknown(result)) {
      const now = await this.holderOf(bookingId);
      return now?.holder === 'me' ? { kind: 'HandymanComfirmed' } : new OrderErrorState(gqlErr(result));
    }
    if (isPresent(result.data?.handymanTakeBooking?.id)) return { kind: 'HandymanComfirmed' };
    return new OrderErrorState(gqlErr(result));
  }

  /** Sent once, and read back when the answer was lost. */
  async cancel(bookingId: string): Promise<OrderState> {
    const result = await this.graphql.sendOnce(CANCEL_BOOKING, { variables: { bookingId } });
    if (outcomeUnknown(result)) {
      const now = await this.holderOf(bookingId);
      const released = now !== null && (now.holder !== 'me' || now.canceled);
      return released ? { kind: 'HandymanCancelled' } : new OrderErrorState(gqlErr(result));
    }
    if (isPresent(result.data?.handymanCancelBooking?.id)) return { kind: 'HandymanCancelled' };
    return new OrderErrorState(gqlErr(result));
  }

  /** The booking, or the error of a reply without one. */
  async detail(id: string): Promise<OrderState> {
    const booking = await readBooking(this.graphql, id);
    return booking ? new OrderDetailFetched(booking) : new OrderErrorState(BOOKING_NOT_LOADED_TEXT);
  }

  /** The booking as the server holds it; null when the reply has none. Throws when there is no reply. */
  booking(id: string): Promise<BookingDoc | null> {
    return readBooking(this.graphql, id);
  }

  /** See `OrderCubit.handymanCompleteBooking`. */
  async complete(
    bookingId: string,
    note: string,
    images: FilePart[] | null,
    services: CompletionServiceLine[] | null,
  ): Promise<OrderState> {
    const banks = await this.graphql.query(BANK_ACCOUNTS);
    const accounts = banks.data?.me?.bankAccounts;
    if (!Array.isArray(accounts) || accounts.length === 0) {
      // Only a clean empty list says there is none; anything else is a check that failed.
      return Array.isArray(accounts) && !banks.exception
        ? { kind: 'NoBankAccount' }
        : new OrderErrorState(gqlErr(banks));
    }
    const lines = services?.map((item) => ({
      serviceId: item.id,
      quantity: wholeNumber(item.quantity),
      price: wholeNumber(item.price),
    }));
    const files = images ?? [];
    const input = { bookingId, services: lines ?? null, note, images: files.map(() => null) };
    const reply = await ApiHelper.uploadGraphQLOperation(files, 'handymanCompleteBooking', COMPLETE_BOOKING, input);
    if (isPresent(reply.data?.handymanCompleteBooking)) return { kind: 'HandymanCompleted' };
    const errors = reply.errors;
    if (Array.isArray(errors) && errors.length > 0) {
      const refusal = valueAt(errors[0], 'message');
      return new OrderErrorState(typeof refusal === 'string' && isMnMsg(refusal) ? refusal : COMPLETE_REFUSED_TEXT);
    }
    // No answer of the server's (lost, late, unreadable): the booking tells whether it was done.
    const now = await this.holderOf(bookingId);
    return now?.holder === 'me' && now.completed
      ? { kind: 'HandymanCompleted' }
      : new OrderErrorState(COMPLETE_FAILED_TEXT);
  }
}
