import { gql } from '@/core/api/gql';
import type {
  HandymanOpenBookingsQuery,
  HandymanOpenBookingsQueryVariables,
} from '@/core/api/operationTypes.generated';
import type { JsonMap } from '@/core/json';

/** One open call as the live map lists it, kept exactly as received. */
export type OpenBookingDoc = JsonMap;

/** The open calls near the provider, newest first; the reply's list is at `me.openBookings.nodes`. */
export const HANDYMAN_OPEN_BOOKINGS_QUERY = gql<HandymanOpenBookingsQuery, HandymanOpenBookingsQueryVariables>`
  query handymanOpenBookings {
    me {
      id
      openBookings(first: 70, sort: { field: "confirmed_at", direction: desc }) {
        nodes {
          distanceKm
          id
          number
          dispatchMode
          scheduledAt
          myOffer
          address {
            latitude
            longitude
            fullAddress
            districtName
            quarterName
            street
            address1
          }
          flag
          handymanConfirmedAt
          createdAt
          instructions
          description
          images(origin: user) {
            attachment
          }
          jobCard
          pricing
          prettyCategory
          serviceLogo
        }
      }
    }
  }
`;
