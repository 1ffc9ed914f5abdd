import { gql } from '@/core/api/gql';
import type { HandymanSummaryQuery, HandymanSummaryQueryVariables } from '@/core/api/operationTypes.generated';
import type { JsonMap } from '@/core/json';

/** The server's summary of the provider (`me.handymanSummary`); every key may be missing. */
export type HandymanSummaryDoc = JsonMap;

/** Read by the profile tab and the insurance page (its `insurance` map). */
export const HANDYMAN_SUMMARY = gql<HandymanSummaryQuery, HandymanSummaryQueryVariables>`
  query handymanSummary {
    me {
      id
      handymanSummary
    }
  }
`;
