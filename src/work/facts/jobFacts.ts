import { gql } from '@/core/api/gql';
import { GraphQLService } from '@/core/api/GraphQLService';
import type {
  SeenBookingMutation,
  SeenBookingMutationVariables,
  SkipBookingMutation,
  SkipBookingMutationVariables,
} from '@/core/api/operationTypes.generated';
import { Formatter } from '@/core/format/Formatter';
import { parseIsoDateTime } from '@/core/format/isoDateTime';
import { isJsonMap, isPresent, numberFrom, textOf, type JsonMap } from '@/core/json';
import type { OpenBookingDoc } from '@/core/records/handymanOpenBookings';

/** The job card the server computes for a call (`jobCard`); anything but a map reads as empty. */
export type JobCardDoc = JsonMap;

export const SEEN_BOOKING = gql<SeenBookingMutation, SeenBookingMutationVariables>`
  mutation handymanSeenBooking($b: ID!) {
    handymanSeenBooking(bookingId: $b)
  }
`;

export const SKIP_BOOKING = gql<SkipBookingMutation, SkipBookingMutationVariables>`
  mutation handymanSkipBooking($b: ID!) {
    handymanSkipBooking(bookingId: $b)
  }
`;

export const cardOf = (call: OpenBookingDoc): JobCardDoc => (isJsonMap(call.jobCard) ? call.jobCard : {});

const itemsOf = (card: JobCardDoc): unknown[] => (Array.isArray(card.items) ? card.items : []);

function quantityOf(item: unknown): number {
  const quantity = isJsonMap(item) ? item.quantity : undefined;
  if (!isPresent(quantity)) return 1;
  const n = Math.trunc(numberFrom(quantity));
  return Number.isFinite(n) ? n : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** What the card shows of a call, each with its default for what is missing. */
export interface Facts {
  title: string;
  subtitle: string;
  urgent: boolean;
  organisation: boolean;
  pay: string;
  distance: string;
  description: string;
  place: string;
  when: string;
  earning: string;
  floor: string;
  customerBookings: string;
  /** 0 when absent. */
  commissionPercent: number;
}

/** The time label: "Одоо", "Товлосон", "Өнөөдөр 09:05", "Маргааш 09:05" or "3/7 09:05" (device time). */
export function whenLabel(call: OpenBookingDoc, now: Date = new Date()): string {
  if (!isPresent(call.scheduledAt)) return 'Одоо';
  const at = parseIsoDateTime(textOf(call.scheduledAt));
  if (!at) return 'Товлосон';
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const days = Math.trunc(Math.round((midnight(at) - midnight(now)) / 3_600_000) / 24);
  if (days === 0) return `Өнөөдөр ${time}`;
  if (days === 1) return `Маргааш ${time}`;
  return `${at.getMonth() + 1}/${at.getDate()} ${time}`;
}

export function factsOf(call: OpenBookingDoc, now: Date = new Date()): Facts {
  const card = cardOf(call);
  const items = itemsOf(card);
  const first = items[0];
  const category = textOf(call.prettyCategory).trim();
  const title =
    items.length > 0
      ? textOf(isJsonMap(first) ? first.name : undefined)
      : isPresent(call.prettyCategory)
        ? textOf(call.prettyCategory)
        : 'Дуудлага';
  const pieces = items.reduce<number>((sum, item) => sum + quantityOf(item), 0);
  const subtitle = [category, items.length > 1 ? `+${items.length - 1} ажил` : '', pieces > 1 ? `${pieces} ширхэг` : '']
    .filter((part) => part !== '')
    .join(' · ');
  const fee = (value: unknown) => (isPresent(value) ? numberFrom(value) : 0);
  const quote = card.pricing === 'quote' || (!isPresent(card.laborFee) && !isPresent(card.travelFee));
  const place = [call.address?.districtName, call.address?.quarterName]
    .map(textOf)
    .filter((part) => part !== '')
    .join(', ');
  const commission = numberFrom(card.commissionPercent ?? 0);
  return {
    title,
    subtitle,
    urgent: card.urgent === true || call.flag === 'emergency',
    organisation: card.customerType === 'organization',
    pay: quote ? 'Санал' : `${Formatter.moneyFormat(fee(card.laborFee) + fee(card.travelFee))}₮`,
    distance: isPresent(call.distanceKm) ? `${textOf(call.distanceKm)} км` : '—',
    description: textOf(call.description).trim(),
    place,
    when: whenLabel(call, now),
    earning: isPresent(card.earning) ? `${Formatter.moneyFormat(card.earning)}₮` : 'Санал',
    floor: isPresent(card.floor) ? textOf(card.floor) : '—',
    customerBookings: `${textOf(card.customerBookings ?? 0)} удаа`,
    commissionPercent: Number.isFinite(commission) ? commission : 0,
  };
}

/** Heights of the card's last two parts at text scale 1: a description line and the place line, and what surrounds each. */
export const CARD_LINES = { quoteLine: 16, quoteChrome: 14, placeLine: 16, placeChrome: 4 } as const;

/**
 * How many description lines (at most 4) a map card shows in the room left under its tiles, with
 * the place line below them: as many as fit whole, so the card never cuts one.
 */
export function cardDescriptionLines(room: number, placeShown: boolean, textScale: number): number {
  const place = placeShown ? CARD_LINES.placeChrome + CARD_LINES.placeLine * textScale : 0;
  const lines = Math.floor((room - place - CARD_LINES.quoteChrome + 0.5) / (CARD_LINES.quoteLine * textScale));
  return Math.max(0, Math.min(4, lines));
}

/** Tells the server the provider opened the call; every failure is ignored. */
export async function markSeen(bookingId: string): Promise<void> {
  try {
    await new GraphQLService().mutation(SEEN_BOOKING, { variables: { b: bookingId } });
  } catch {
    // Only a notice to the server.
  }
}

/** Asks the server to stop offering the call; true only when it accepted. */
export async function skipCall(bookingId: string): Promise<boolean> {
  try {
    const result = await new GraphQLService().mutation(SKIP_BOOKING, { variables: { b: bookingId } });
    return result.exception === null;
  } catch {
    return false;
  }
}
