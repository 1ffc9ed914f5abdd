import { gql } from '@/core/api/gql';
import type { HandymanEarningsQuery, HandymanEarningsQueryVariables } from '@/core/api/operationTypes.generated';
import { isJsonMap, textOf, type JsonMap } from '@/core/json';
import { money } from '@/ui/stage/money';
import { relTime } from '@/ui/stage/relTime';

export const HANDYMAN_EARNINGS = gql<HandymanEarningsQuery, HandymanEarningsQueryVariables>`
  query handymanEarnings($period: String) {
    me {
      id
      handymanEarnings(period: $period)
    }
  }
`;

/** The periods in the order shown: the key the server takes and its label. */
export const PERIODS = [
  { key: 'today', label: 'Өнөөдөр' },
  { key: 'week', label: '7 хоног' },
  { key: 'month', label: 'Сар' },
] as const;

export type PeriodKey = (typeof PERIODS)[number]['key'];

export const periodLabel = (key: PeriodKey): string => PERIODS.find((p) => p.key === key)?.label ?? '';

/** The server's figures of a period (`EarningsDoc`): every key may be missing. */
export type EarningsDoc = JsonMap;

/** A number of the figures; a missing or non-numeric value counts as 0. */
export function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const items = (doc: EarningsDoc): JsonMap[] => (Array.isArray(doc.items) ? doc.items.filter(isJsonMap) : []);

/** The jobs still to be collected, and the jobs of the period; one job may be in both. */
export function splitItems(doc: EarningsDoc): { toCollect: JsonMap[]; inPeriod: JsonMap[] } {
  const all = items(doc);
  return { toCollect: all.filter((i) => i.status === 'owed'), inPeriod: all.filter((i) => i.inPeriod === true) };
}

/** The platform tile's line: a pending payout, else the last one, else the wallet. */
export function payoutLine(doc: EarningsDoc): string {
  if (num(doc.payoutPending) > 0) return `Хүлээгдэж буй ${money(num(doc.payoutPending))}`;
  if (!isJsonMap(doc.lastPayout)) return 'Хэтэвч';
  return `Сүүлд ${money(num(doc.lastPayout.amount))}`;
}

/** "Очих 10,000₮ + Ажил 40,000₮ + Материал 15,000₮", the parts above 0 only; empty when none is. */
export function costLine(item: JsonMap): string {
  const parts: [string, unknown][] = [
    ['Очих', item.travel],
    ['Ажил', item.labor],
    ['Материал', item.material],
  ];
  return parts
    .filter(([, value]) => num(value) > 0)
    .map(([label, value]) => `${label} ${money(num(value))}`)
    .join(' + ');
}

/** "#24065005 · Өчигдөр · Ганзориг", the customer only when there is one. */
export function factsLine(item: JsonMap): string {
  const base = `#${textOf(item.number)} · ${relTime(typeof item.completedAt === 'string' ? item.completedAt : null)}`;
  return item.customer === undefined || item.customer === null ? base : `${base} · ${textOf(item.customer)}`;
}
