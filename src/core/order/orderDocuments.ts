import { gql } from '@/core/api/gql';

// Take, cancel, completion and payment check of `OrderCubit`.

export const TAKE_BOOKING = gql`
  mutation takeBooking($bookingId: ID!, $whenToArrive: ISO8601DateTime!) {
    handymanTakeBooking(input: { bookingId: $bookingId, whenToArrive: $whenToArrive }) {
      id
      handymanId
      handymanConfirmedAt
    }
  }
`;

export const CANCEL_BOOKING = gql`
  mutation handymanCancelBooking($bookingId: ID!) {
    handymanCancelBooking(input: { bookingId: $bookingId }) {
      id
      handymanId
    }
  }
`;

/** Who holds a booking now: asked when a take or cancel got no certain answer. */
export const BOOKING_ASSIGNEE = gql`
  query bookingAssignee($id: ID!) {
    booking(id: $id) {
      id
      state
      handymanId
      handymanCompletedAt
    }
  }
`;

export const COMPLETE_BOOKING = gql`mutation handymanCompleteBooking($input: handymanCompleteBookingInput!) {  handymanCompleteBooking(input: $input) { id }}`;

export const TRANSACTION_DETAIL = gql`
  query transactionDetail($id: ID!) {
    me {
      transaction(id: $id) {
        status
        code
        invoiceId
        response
      }
    }
  }
`;

export const MY_CREDIT_WALLET = gql`
  query myCreditWallet {
    me {
      id
      creditWallet {
        id
        availableAmount
      }
    }
  }
`;
