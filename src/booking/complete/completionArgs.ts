import { isJsonMap, textOf } from '@/core/json';
import { bookingIdFrom } from '@/core/navigation/routes';

/** The completion page's argument once read: the booking, and whether an on-site quote prices it. */
export interface CompletionArgs {
  orderId: string;
  quote: boolean;
}

/** A map {bookingId, quote} or the bare id; only the boolean true marks a quote. */
export function decodeCompletionArgs(raw: unknown): CompletionArgs {
  if (isJsonMap(raw)) return { orderId: textOf(bookingIdFrom(raw.bookingId)), quote: raw.quote === true };
  return { orderId: textOf(bookingIdFrom(raw)), quote: false };
}
