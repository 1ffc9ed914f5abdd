import { isJsonMap } from '@/core/json';

/** The completion page's argument once read: the booking, and whether an on-site quote prices it. */
export interface CompletionArgs {
  orderId: string;
  quote: boolean;
}

const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A map {bookingId, quote} or the bare id; only the boolean true marks a quote. */
export function decodeCompletionArgs(raw: unknown): CompletionArgs {
  if (isJsonMap(raw)) return { orderId: idText(raw.bookingId), quote: raw.quote === true };
  return { orderId: idText(raw), quote: false };
}
