import { isJsonMap, textOf } from '@/core/json';
import { V2Types } from '@/enrolment/types/V2Types';
import { AMOUNT_CEILING, AMOUNT_TOO_LARGE_TEXT, money } from '@/ui/stage/money';

import type { QuoteRequestDoc } from './quoteDocuments';

// Readers of one quote request (`QuoteRequestDoc`) as the server sends it: any field may be left out.

export const NO_AMOUNT_TEXT = 'Төлбөрөө оруулна уу';

/** The customer asks for a visit first. */
export const isVisit = (request: QuoteRequestDoc): boolean => request.mode === 'visit';

const offerOf = (request: QuoteRequestDoc) => (isJsonMap(request.myOffer) ? request.myOffer : null);

export const hasOffer = (request: QuoteRequestDoc): boolean => offerOf(request) !== null;

/** The customer took the visit offer. */
export function visitAccepted(request: QuoteRequestDoc): boolean {
  const state = offerOf(request)?.visitState;
  return state !== undefined && state !== null;
}

export const visited = (request: QuoteRequestDoc): boolean => offerOf(request)?.visitState === 'visited';

/** Where the reply stands: which fields show and what the bottom button sends. */
export interface ReplyState {
  /** A visit offer (no amount) rather than a price offer. */
  offersVisit: boolean;
  showsAmount: boolean;
  /** "Хэзээ очих" for a visit offer, else "Хэзээ хийх". */
  whenLabel: string;
  showsTravelFee: boolean;
  showsMarkVisited: boolean;
  showsWithdraw: boolean;
  buttonText: string;
}

export function replyState(request: QuoteRequestDoc): ReplyState {
  const visit = isVisit(request);
  const offersVisit = visit && !visitAccepted(request);
  return {
    offersVisit,
    showsAmount: !visit || visited(request),
    whenLabel: offersVisit ? 'Хэзээ очих' : 'Хэзээ хийх',
    showsTravelFee: offersVisit,
    showsMarkVisited: visit && visitAccepted(request) && !visited(request),
    showsWithdraw: hasOffer(request),
    buttonText: offersVisit ? 'Очиж үзнэ' : 'Санал илгээх',
  };
}

/** The provider type's title, " · ", the distance or "—", and " км". */
export function requestSubtitle(request: QuoteRequestDoc): string {
  const type = typeof request.sector === 'string' ? V2Types.byCode(request.sector) : null;
  const km = request.distanceKm === undefined || request.distanceKm === null ? '—' : textOf(request.distanceKm);
  return `${type?.title ?? ''} · ${km} км`;
}

/** The pictures: items that are maps with `url`, or URL texts. */
export function imageUrls(request: QuoteRequestDoc): string[] {
  const images = Array.isArray(request.images) ? request.images : [];
  return images.map((item) => textOf(isJsonMap(item) ? item.url : item));
}

/** The address, or the district and quarter that are present. */
export function placeText(request: QuoteRequestDoc): string {
  if (request.address !== undefined && request.address !== null) return textOf(request.address);
  return [request.district, request.quarter]
    .filter((part) => part !== undefined && part !== null)
    .map(textOf)
    .join(', ');
}

/** The travel fee the customer pays for a visit, whole tögrög with "₮"; 0₮ when absent. */
export function travelFeeText(request: QuoteRequestDoc): string {
  const n = Number.parseFloat(textOf(request.travelFee));
  return money(Number.isFinite(n) ? n : 0);
}

/**
 * The amount of a price offer from the field's text (its digits), or the warning that stops it:
 * none or below 1, or past what the server's `Int` takes.
 */
export function offerAmount(input: string): { amount: number } | { warning: string } {
  const digits = input.replace(/\D/g, '');
  const amount = digits === '' ? NaN : Number(digits);
  if (!(amount >= 1)) return { warning: NO_AMOUNT_TEXT };
  if (amount > AMOUNT_CEILING) return { warning: AMOUNT_TOO_LARGE_TEXT };
  return { amount };
}
