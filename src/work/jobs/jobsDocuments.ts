import { gql } from '@/core/api/gql';
import type {
  HandymanBookingsDoneQuery,
  HandymanBookingsDoneQueryVariables,
} from '@/core/api/operationTypes.generated';

/** The provider's finished and closed jobs, newest first: the jobs tab's "done" list. */
export const HANDYMAN_BOOKINGS_DONE = gql<HandymanBookingsDoneQuery, HandymanBookingsDoneQueryVariables>`
  query handymanBookings {
    me {
      id
      assignedBookings(first: 30, filter: { state: { notEq: "confirmed" } }, sort: { field: "confirmed_at", direction: desc }) {
        totalCount
        pageInfo {
          hasNextPage
          endCursor
        }
        nodes {
          title
          stage
          inspection
          firstName
          lastName
          phone
          distanceKm
          travelFee
          quote
          handymanDepartedAt
          handymanArrivedAt
          id
          number
          confirmedAt
          state
          paymentState
          balance
          handymanConfirmedAt
          handymanCompletedAt
          whenToArrive
          description
          instructions
          address {
            latitude
            longitude
            fullAddress
            districtName
            quarterName
            street
            address1
          }
          prettyCategory
          services {
            service {
              name
              id
            }
          }
          images {
            attachment
          }
          serviceLogo
          review {
            rating
          }
        }
      }
    }
  }
`;
