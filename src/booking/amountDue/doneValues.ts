import { isJsonMap, textOf } from '@/core/json';
import type { BookingDoc } from '@/core/records/bookingDetail';

import { numberOf, phoneOk } from '../values';

const DAY_MS = 24 * 3600_000;

/** The quote's labour and material, counted only once the customer approved it. */
export function approvedQuote(booking: BookingDoc): { labor: number; material: number } {
  const quote = booking.quote;
  if (!isJsonMap(quote) || quote.state !== 'approved') return { labor: 0, material: 0 };
  return { labor: numberOf(textOf(quote.labor)) ?? 0, material: numberOf(textOf(quote.material)) ?? 0 };
}

export const isCancelled = (booking: BookingDoc): boolean => ['canceled', 'cancelled'].includes(textOf(booking.state));

/** "Б.Болд" from Батаа and Болд; "Захиалагч" without names. */
export function customerName(booking: BookingDoc): string {
  const last = textOf(booking.lastName).trim();
  const first = textOf(booking.firstName).trim();
  // The first letter with any marks on it: a whole character, not half of one.
  const initial = last ? `${/^\P{M}\p{M}*/u.exec(last)?.[0] ?? ''}.` : '';
  return `${initial}${first}`.trim() || 'Захиалагч';
}

/** When the day after completion ends, or null when the completion time does not parse. */
export function callWindowEnd(booking: BookingDoc): number | null {
  const completed = Date.parse(textOf(booking.handymanCompletedAt));
  return Number.isNaN(completed) ? null : completed + DAY_MS;
}

/** The customer may be called for a day after completion, while the booking is completed. */
export function callOffered(booking: BookingDoc, now: number): boolean {
  const completed = Date.parse(textOf(booking.handymanCompletedAt));
  if (Number.isNaN(completed)) return false;
  const hours = Math.floor((now - completed) / 3600_000);
  return hours < DAY_MS / 3600_000 && phoneOk(booking.phone) && textOf(booking.state) === 'completed';
}

/** The description when it says something: 4 characters or more, not one character repeated. */
export function shownDescription(booking: BookingDoc): string | null {
  const text = textOf(booking.description).trim();
  return text.length >= 4 && !/^(.)\1*$/su.test(text.replace(/\s/g, '')) ? text : null;
}

/** The booking's photos that are web addresses. */
export function photoUrls(booking: BookingDoc): string[] {
  const images = Array.isArray(booking.images) ? booking.images : [];
  return images
    .filter(isJsonMap)
    .map((image) => textOf(image.attachment))
    .filter((url) => url.startsWith('http'));
}
