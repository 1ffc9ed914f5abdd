import { gql } from '@/core/api/gql';
import type { JsonMap } from '@/core/json';

/** The server's summary of the provider (`me.handymanSummary`); every key may be missing. */
export type HandymanSummaryDoc = JsonMap;

/** Read by the profile tab and the insurance page (its `insurance` map). */
export const HANDYMAN_SUMMARY = gql`
  query handymanSummary {
    me {
      id
      handymanSummary
    }
  }
`;
