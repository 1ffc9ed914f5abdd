import { gql } from '@/core/api/gql';
import type {
  BookingRouteQuery,
  BookingRouteQueryVariables,
  DepartStatusQuery,
  DepartStatusQueryVariables,
  HandymanNoWorkMutation,
  HandymanNoWorkMutationVariables,
  HandymanSendQuoteMutation,
  HandymanSendQuoteMutationVariables,
} from '@/core/api/operationTypes.generated';

// The booking screen's own requests: its steps on site and the two polls of its cards.

export const HANDYMAN_SEND_QUOTE = gql<HandymanSendQuoteMutation, HandymanSendQuoteMutationVariables>`
  mutation handymanSendQuote($bookingId: ID!, $labor: Int!, $material: Int, $note: String) {
    handymanSendQuote(bookingId: $bookingId, labor: $labor, material: $material, note: $note) {
      id
      quote
      total
    }
  }
`;

export const HANDYMAN_NO_WORK = gql<
  HandymanNoWorkMutation,
  HandymanNoWorkMutationVariables
>`mutation handymanNoWork($id: ID!) { handymanNoWork(bookingId: $id) { id } }`;

/** Whether the departure deadline still stands. */
export const DEPART_STATUS = gql<DepartStatusQuery, DepartStatusQueryVariables>`
  query DepartStatus($id: ID!) {
    booking(id: $id) {
      id
      departDeadline
      handymanDepartedAt
    }
  }
`;

/** The road route the server worked out to the customer. */
export const BOOKING_ROUTE = gql<BookingRouteQuery, BookingRouteQueryVariables>`
  query bookingRoute($id: ID!) {
    booking(id: $id) {
      id
      handymanRoute
    }
  }
`;
