import { gql } from '@/core/api/gql';
import type { Received } from '@/core/api/GraphQLResult';
import type {
  MyPriceSurveyQuery,
  MyPriceSurveyQueryVariables,
  SubmitPriceProposalsMutation,
  SubmitPriceProposalsMutationVariables,
} from '@/core/api/operationTypes.generated';
import { textOf } from '@/core/json';
import { AMOUNT_CEILING } from '@/ui/stage/money';

import { V2Types } from '../types/V2Types';

/** One service of the price survey as received, with the provider's own prices when given. */
export type PriceRowDoc = Received<MyPriceSurveyQuery['myPriceSurvey'][number]>;

export const MY_PRICE_SURVEY = gql<MyPriceSurveyQuery, MyPriceSurveyQueryVariables>`
  query myPriceSurvey {
    myPriceSurvey {
      serviceId
      name
      sector
      category
      unit
      open
      myMin
      myMax
    }
  }
`;

export const SUBMIT_PRICE_PROPOSALS = gql<SubmitPriceProposalsMutation, SubmitPriceProposalsMutationVariables>`
  mutation submitPriceProposals($items: [ServicePriceInput!]!) {
    submitPriceProposals(items: $items)
  }
`;

/** One proposal as the server takes it; `maxPrice` only when entered. */
export interface PriceProposal {
  serviceId: string;
  minPrice: number;
  maxPrice?: number;
}

const MAX_INT64 = '9223372036854775807';

const digitsOf = (field: string | undefined): string => (field ?? '').replace(/[^0-9]/g, '');

/** The digits of a field as a whole number; none when empty or past a 64-bit integer. */
export function priceOf(field: string): number | null {
  const digits = digitsOf(field);
  if (digits === '') return null;
  const significant = digits.replace(/^0+(?=\d)/, '');
  const tooLarge =
    significant.length > MAX_INT64.length || (significant.length === MAX_INT64.length && significant > MAX_INT64);
  return tooLarge ? null : Number(significant);
}

/** The proposals of the rows in order: a row without a lower price is left out. */
export function proposalsOf(
  rows: readonly PriceRowDoc[],
  lower: Readonly<Record<string, string>>,
  upper: Readonly<Record<string, string>>,
): PriceProposal[] {
  const proposals: PriceProposal[] = [];
  for (const row of rows) {
    const serviceId = textOf(row.serviceId);
    const minPrice = priceOf(lower[serviceId] ?? '');
    if (minPrice === null) continue;
    const maxPrice = priceOf(upper[serviceId] ?? '');
    proposals.push(maxPrice === null ? { serviceId, minPrice } : { serviceId, minPrice, maxPrice });
  }
  return proposals;
}

/** Whether a field's digits, however many, read past what the server's whole-number field takes. */
const pastCeiling = (field: string | undefined): boolean => {
  const digits = digitsOf(field);
  return digits !== '' && Number(digits) > AMOUNT_CEILING;
};

/** The rows that would be sent (a lower price typed) with a price the server cannot take. */
export function rowsPastCeiling(
  rows: readonly PriceRowDoc[],
  lower: Readonly<Record<string, string>>,
  upper: Readonly<Record<string, string>>,
): string[] {
  return rows
    .map((row) => textOf(row.serviceId))
    .filter((id) => digitsOf(lower[id]) !== '' && (pastCeiling(lower[id]) || pastCeiling(upper[id])));
}

/** The heading of a group of rows: the type's title, then " · " and the category when there is one. */
export function groupHeading(row: PriceRowDoc): string {
  const title = V2Types.byCode(textOf(row.sector))?.title ?? '';
  const category = textOf(row.category);
  return category ? `${title} · ${category}` : title;
}

/** A new heading goes before a row whose (sector, category) differs from the row before it. */
export function startsGroup(rows: readonly PriceRowDoc[], index: number): boolean {
  if (index === 0) return true;
  const a = rows[index - 1];
  const b = rows[index];
  return a?.sector !== b?.sector || a?.category !== b?.category;
}
