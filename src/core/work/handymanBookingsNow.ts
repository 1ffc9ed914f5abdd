import { gql } from '@/core/api/gql';
import type { Received } from '@/core/api/GraphQLResult';
import type { HandymanBookingsNowQuery, HandymanBookingsNowQueryVariables } from '@/core/api/operationTypes.generated';

/** The provider's live jobs, newest take first: the jobs tab's "now" list and the reporter's job check. */
/** One of the provider's own jobs as the "now" list sends it; a job of the done list carries fewer of its fields. */
export type AssignedBookingDoc = Received<
  NonNullable<HandymanBookingsNowQuery['me']>['assignedBookings']['nodes'][number]
>;

export const HANDYMAN_BOOKINGS_NOW = gql<HandymanBookingsNowQuery, HandymanBookingsNowQueryVariables>`
  query handymanBookings {
    me {
      id
      assignedBookings(
        first: 15
        filter: { state: { eq: "confirmed" }, handymanConfirmedAt: { null: false } }
        sort: { field: "handymanConfirmedAt", direction: desc }
      ) {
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
          scheduledAt
          departDeadline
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
          images(origin: user) {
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
