import { gql } from '@/core/api/gql';
import type { GraphQLService } from '@/core/api/GraphQLService';
import type { BookingDetailQuery, BookingDetailQueryVariables } from '@/core/api/operationTypes.generated';
import { isJsonMap, type JsonMap } from '@/core/json';

/** One booking as the booking screen loads it, kept exactly as received. */
export type BookingDoc = JsonMap;

/** The booking screen's load and its silent reload; variable `id`. */
export const BOOKING_DETAIL_QUERY = gql<BookingDetailQuery, BookingDetailQueryVariables>`
  query bookingDetail($id: ID!) {
    booking(id: $id) {
      id
      number
      state
      pricing
      dispatchMode
      travelFee
      travelKm
      quote
      myOffer
      paymentState
      confirmedAt
      total
      balance
      isCompany
      lastName
      firstName
      phone
      additionalPhone
      email
      description
      prettyCategory
      flag
      address {
        alias
        stateName
        fullAddress
        districtName
        quarterName
        address1
        latitude
        longitude
        street
      }
      services {
        price
        service {
          id
          name
        }
      }
      handyman {
        avatar
        averageRating
        firstName
        lastName
        mobile
        shortName
      }
      handymanAssignedAt
      handymanConfirmedAt
      departDeadline
      handymanDepartedAt
      handymanArrivedAt
      handymanCompletedAt
      whenToArrive
      scheduledAt
      instructions
      additionalServices {
        createdAt
        id
        originType
        price
        quantity
        updatedAt
      }
      images {
        attachment
        attachmentContentType
        imageHeight
        imageWidth
      }
      category {
        name
      }
      subCategory {
        name
      }
    }
  }
`;

/** The server spells the cancelled state both ways; both mean the same. */
export function isCanceled(booking: JsonMap): boolean {
  return booking.state === 'canceled' || booking.state === 'cancelled';
}

/** The booking as the server holds it now, read once its answer to a step was lost; null when it cannot be read. */
export async function readBooking(graphql: GraphQLService, id: string): Promise<BookingDoc | null> {
  const booking = (await graphql.query(BOOKING_DETAIL_QUERY, { variables: { id } })).data?.booking;
  return isJsonMap(booking) ? booking : null;
}
