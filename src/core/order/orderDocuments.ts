import { gql } from '@/core/api/gql';
import type { Received } from '@/core/api/GraphQLResult';
import type {
  BookingAssigneeQuery,
  BookingAssigneeQueryVariables,
  CancelBookingMutation,
  CancelBookingMutationVariables,
  CompleteBookingMutation,
  CompleteBookingMutationVariables,
  MyCreditWalletQuery,
  MyCreditWalletQueryVariables,
  TakeBookingMutation,
  TakeBookingMutationVariables,
  TransactionDetailQuery,
  TransactionDetailQueryVariables,
} from '@/core/api/operationTypes.generated';

// Take, cancel, completion and payment check of `OrderCubit`.

export const TAKE_BOOKING = gql<TakeBookingMutation, TakeBookingMutationVariables>`
  mutation takeBooking($bookingId: ID!, $whenToArrive: ISO8601DateTime!) {
    handymanTakeBooking(input: { bookingId: $bookingId, whenToArrive: $whenToArrive }) {
      id
      handymanId
      handymanConfirmedAt
    }
  }
`;

export const CANCEL_BOOKING = gql<CancelBookingMutation, CancelBookingMutationVariables>`
  mutation handymanCancelBooking($bookingId: ID!) {
    handymanCancelBooking(input: { bookingId: $bookingId }) {
      id
      handymanId
    }
  }
`;

/** Who holds a booking now: asked when a take or cancel got no certain answer. */
export const BOOKING_ASSIGNEE = gql<BookingAssigneeQuery, BookingAssigneeQueryVariables>`
  query bookingAssignee($id: ID!) {
    booking(id: $id) {
      id
      state
      handymanId
      handymanCompletedAt
    }
  }
`;

export const COMPLETE_BOOKING = gql<
  CompleteBookingMutation,
  CompleteBookingMutationVariables
>`mutation handymanCompleteBooking($input: handymanCompleteBookingInput!) {  handymanCompleteBooking(input: $input) { id }}`;

export const TRANSACTION_DETAIL = gql<TransactionDetailQuery, TransactionDetailQueryVariables>`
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

/** The credit wallet: its `id` and `availableAmount`. */
export type CreditWalletDoc = Received<NonNullable<NonNullable<MyCreditWalletQuery['me']>['creditWallet']>>;

export const MY_CREDIT_WALLET = gql<MyCreditWalletQuery, MyCreditWalletQueryVariables>`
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
