import { isPresent, textOf } from '@/core/json';
import type { BookingDoc } from '@/core/records/bookingDetail';

import { quoteOf } from '../values';

/** The view a booking shows in, from its state and timestamps. */
export type Phase = 'payDue' | 'live' | 'finished' | 'preStart';

/** Done on site with money still to collect; a balance that is not a number never is. */
function payDue(booking: BookingDoc): boolean {
  return (
    booking.state === 'confirmed' &&
    isPresent(booking.handymanCompletedAt) &&
    typeof booking.balance === 'number' &&
    booking.balance > 0
  );
}

/** Taken and not yet completed. */
function isLive(booking: BookingDoc): boolean {
  return (
    booking.state === 'confirmed' && isPresent(booking.handymanConfirmedAt) && !isPresent(booking.handymanCompletedAt)
  );
}

const CLOSED_STATES = new Set(['completed', 'canceled', 'cancelled']);

/** Completed or cancelled, by the state's text. */
export function isClosed(booking: BookingDoc): boolean {
  return CLOSED_STATES.has(textOf(booking.state));
}

/** Tested in this order; a state the app does not know falls to pre-start. */
export function phaseOf(booking: BookingDoc): Phase {
  if (payDue(booking)) return 'payDue';
  if (isLive(booking)) return 'live';
  if (isClosed(booking)) return 'finished';
  return 'preStart';
}

/** Whether the page shows the departure countdown, and the key that renews it when the deadline moves. */
export function countdownKey(booking: BookingDoc): string | null {
  return isPresent(booking.departDeadline) ? `dep-${textOf(booking.departDeadline)}` : null;
}

export interface QuoteToast {
  kind: 'success' | 'warning';
  text: string;
}

export const EXTRA_REJECTED_TEXT = 'Захиалагч нэмэлт ажлаас татгалзлаа — өмнөх батлагдсан ажлаа дуусгана уу';
export const QUOTE_APPROVED_TEXT = 'Захиалагч үнийн саналыг зөвшөөрлөө — ажлаа эхэлнэ үү';
export const QUOTE_REJECTED_TEXT = 'Захиалагч үнийн саналаас татгалзлаа — очих зардал тооцогдоно';

/** What the customer decided about a sent quote, told when a newly fetched booking shows it. */
export function quoteDecision(previous: BookingDoc | null, next: BookingDoc): QuoteToast | null {
  const before = previous ? quoteOf(previous) : null;
  const after = quoteOf(next);
  if (before?.state !== 'sent' || !after) return null;
  if (after.state === 'approved') {
    return isPresent(after.extraRejected) && before.additional === true
      ? { kind: 'warning', text: EXTRA_REJECTED_TEXT }
      : { kind: 'success', text: QUOTE_APPROVED_TEXT };
  }
  return after.state === 'rejected' ? { kind: 'warning', text: QUOTE_REJECTED_TEXT } : null;
}

/** The 5-s reload runs only while the shown quote waits for the customer. */
export function awaitsCustomer(booking: BookingDoc | null): boolean {
  return booking !== null && quoteOf(booking)?.state === 'sent';
}
