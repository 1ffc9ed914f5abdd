import { gql } from '@/core/api/gql';

export const OFFER_BOOKING = gql`
  mutation handymanOfferBooking($bookingId: ID!) {
    handymanOfferBooking(bookingId: $bookingId) {
      id
      myOffer
      handymanId
    }
  }
`;

export const WITHDRAW_OFFER = gql`
  mutation handymanWithdrawOffer($bookingId: ID!) {
    handymanWithdrawOffer(bookingId: $bookingId) {
      id
      myOffer
    }
  }
`;
