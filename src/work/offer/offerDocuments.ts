import { gql } from '@/core/api/gql';
import type {
  OfferBookingMutation,
  OfferBookingMutationVariables,
  WithdrawOfferMutation,
  WithdrawOfferMutationVariables,
} from '@/core/api/operationTypes.generated';

export const OFFER_BOOKING = gql<OfferBookingMutation, OfferBookingMutationVariables>`
  mutation handymanOfferBooking($bookingId: ID!) {
    handymanOfferBooking(bookingId: $bookingId) {
      id
      myOffer
      handymanId
    }
  }
`;

export const WITHDRAW_OFFER = gql<WithdrawOfferMutation, WithdrawOfferMutationVariables>`
  mutation handymanWithdrawOffer($bookingId: ID!) {
    handymanWithdrawOffer(bookingId: $bookingId) {
      id
      myOffer
    }
  }
`;
