import { gql } from '@/core/api/gql';

// The booking screen's own requests: its steps on site and the two polls of its cards.

export const HANDYMAN_DEPART = gql`mutation handymanDepart($bookingId: ID!, $latitude: Float, $longitude: Float) { handymanDepart(bookingId: $bookingId, latitude: $latitude, longitude: $longitude) { id handymanDepartedAt } }`;

export const HANDYMAN_ARRIVE = gql`mutation handymanArrive($bookingId: ID!) { handymanArrive(bookingId: $bookingId) { id handymanArrivedAt } }`;

export const HANDYMAN_SEND_QUOTE = gql`
  mutation handymanSendQuote($bookingId: ID!, $labor: Int!, $material: Int, $note: String) {
    handymanSendQuote(bookingId: $bookingId, labor: $labor, material: $material, note: $note) {
      id
      quote
      total
    }
  }
`;

export const HANDYMAN_NO_WORK = gql`mutation handymanNoWork($id: ID!) { handymanNoWork(bookingId: $id) { id } }`;

/** Whether the departure deadline still stands. */
export const DEPART_STATUS = gql`
  query DepartStatus($id: ID!) {
    booking(id: $id) {
      id
      departDeadline
      handymanDepartedAt
    }
  }
`;

/** The road route the server worked out to the customer. */
export const BOOKING_ROUTE = gql`
  query bookingRoute($id: ID!) {
    booking(id: $id) {
      id
      handymanRoute
    }
  }
`;
