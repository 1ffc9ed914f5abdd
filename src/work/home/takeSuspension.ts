import { gql } from '@/core/api/gql';
import type { MyTakeSuspensionQuery, MyTakeSuspensionQueryVariables } from '@/core/api/operationTypes.generated';
import { isJsonMap } from '@/core/json';

export const MY_TAKE_SUSPENSION = gql<
  MyTakeSuspensionQuery,
  MyTakeSuspensionQueryVariables
>` query MyTakeSuspension { myTakeSuspension } `;

/** What the banner keeps of the server's suspension: its end (local time) and the recent strikes. */
export interface TakeSuspension {
  until: Date | null;
  strikes: number;
}

export const NO_SUSPENSION: TakeSuspension = { until: null, strikes: 0 };

/** Reads the server's `{suspended, until, strikes}`; the end counts only while suspended. */
export function readTakeSuspension(value: unknown): TakeSuspension | null {
  if (!isJsonMap(value)) return null;
  const end = value.suspended === true && typeof value.until === 'string' ? new Date(value.until) : null;
  const strikes = typeof value.strikes === 'number' && Number.isFinite(value.strikes) ? Math.trunc(value.strikes) : 0;
  return { until: end && !Number.isNaN(end.getTime()) ? end : null, strikes };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The banner's strip for now: the red suspension while it lasts, else the strike warning, else none. */
export function suspensionBanner(
  { until, strikes }: TakeSuspension,
  now: Date,
): { kind: 'suspended' | 'strikes'; text: string } | null {
  if (until && until.getTime() >= now.getTime()) {
    const end = `${two(until.getMonth() + 1)}/${two(until.getDate())} ${two(until.getHours())}:${two(until.getMinutes())}`;
    return {
      kind: 'suspended',
      text: `Та ${end} хүртэл дуудлага авах эрхгүй (15 минутад хөдлөөгүй эсвэл хожуу цуцалсан).`,
    };
  }
  if (strikes >= 1) {
    const hours = strikes < 2 ? 12 : 24;
    return {
      kind: 'strikes',
      text: `Анхааруулга: сүүлийн 30 хоногт ${strikes} зөрчилтэй. Дахин давтагдвал ${hours} цаг дуудлага авах эрхгүй болно.`,
    };
  }
  return null;
}
