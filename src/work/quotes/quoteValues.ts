import { isJsonMap, type JsonMap, textOf } from '@/core/json';
import { V2Types } from '@/enrolment/types/V2Types';
import { AMOUNT_CEILING, AMOUNT_TOO_LARGE_TEXT, money } from '@/ui/stage/money';

// Readers of one quote request (`QuoteRequestDoc`) as the server sends it.

const text = textOf;

export const NO_AMOUNT_TEXT = 'Төлбөрөө оруулна уу';

/** The customer asks for a visit first. */
export const isVisit = (request: JsonMap): boolean => request.mode === 'visit';

const offerOf = (request: JsonMap): JsonMap | null => (isJsonMap(request.myOffer) ? request.myOffer : null);

export const hasOffer = (request: JsonMap): boolean => offerOf(request) !== null;

/** The customer took the visit offer. */
export function visitAccepted(request: JsonMap): boolean {
  const state = offerOf(request)?.visitState;
  return state !== undefined && state !== null;
}

export const visited = (request: JsonMap): boolean => offerOf(request)?.visitState === 'visited';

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

export function replyState(request: JsonMap): ReplyState {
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
export function requestSubtitle(request: JsonMap): string {
  const type = typeof request.sector === 'string' ? V2Types.byCode(request.sector) : null;
  const km = request.distanceKm === undefined || request.distanceKm === null ? '—' : text(request.distanceKm);
  return `${type?.title ?? ''} · ${km} км`;
}

/** The pictures: items that are maps with `url`, or URL texts. */
export function imageUrls(request: JsonMap): string[] {
  const images = Array.isArray(request.images) ? request.images : [];
  return images.map((item) => text(isJsonMap(item) ? item.url : item));
}

/** The address, or the district and quarter that are present. */
export function placeText(request: JsonMap): string {
  if (request.address !== undefined && request.address !== null) return text(request.address);
  return [request.district, request.quarter]
    .filter((part) => part !== undefined && part !== null)
    .map(text)
    .join(', ');
}

/** The travel fee the customer pays for a visit, whole tögrög with "₮"; 0₮ when absent. */
export function travelFeeText(request: JsonMap): string {
  const n = Number.parseFloat(text(request.travelFee));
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
