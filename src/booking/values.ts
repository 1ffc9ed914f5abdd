import { isJsonMap, textOf, type JsonMap } from '@/core/json';
import type { BookingDoc } from '@/core/records/bookingDetail';
import type { LatLng } from '@/platform/types';

// Readers of the booking map as the screens of this area need them: records stay maps, so
// every value is looked at as the server may send it.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number, or a text that is one written in decimals; null for anything else and for the infinities. */
export function numberOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value.trim())
        ? Number(value.trim())
        : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A phone that can be dialled: not blank, not "null", not masked with "*". */
export function phoneOk(value: unknown): boolean {
  const text = textOf(value).trim();
  return text !== '' && text !== 'null' && !text.includes('*');
}

/** The warning for a phone that cannot be dialled. */
export function phoneProblem(value: unknown): string {
  return textOf(value).includes('*') ? 'Утас нуугдсан' : 'Утасны дугаар олдсонгүй';
}

/** The on-site price quote when the booking carries one as a map. */
export function quoteOf(booking: BookingDoc): JsonMap | null {
  return isJsonMap(booking.quote) ? booking.quote : null;
}

/** The first ordered service's name; "Дуудлага" when the booking has none. */
export function bookingTitle(booking: BookingDoc): string {
  const name = Array.isArray(booking.services) ? booking.services[0]?.service?.name : undefined;
  return name === null || name === undefined ? 'Дуудлага' : textOf(name);
}

/** The customer's address position, when both of its coordinates are finite numbers. */
export function destinationOf(booking: BookingDoc): LatLng | null {
  const latitude = numberOf(booking.address?.latitude);
  const longitude = numberOf(booking.address?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}
