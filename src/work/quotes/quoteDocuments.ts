import { gql } from '@/core/api/gql';

export const OPEN_QUOTE_REQUESTS = gql`
  query openQuoteRequests {
    openQuoteRequests {
      id
      mode
      status
      sector
      title
      description
      images
      address
      district
      quarter
      preferredAt
      preferredText
      distanceKm
      travelFee
      canVisit
      acceptsOffers
      expiresAt
      myOffer {
        id
        amount
        whenText
        status
        visitState
        visitAt
        travelFee
      }
    }
  }
`;

export const SUBMIT_QUOTE = gql`
  mutation submitQuote($input: SubmitQuoteInput!) {
    submitQuote(input: $input) {
      id
      status
    }
  }
`;

export const WITHDRAW_QUOTE = gql`
  mutation withdrawQuote($requestId: ID!) {
    withdrawQuote(requestId: $requestId)
  }
`;

export const MARK_VISITED = gql`
  mutation markVisited($requestId: ID!) {
    markVisited(requestId: $requestId) {
      id
      visitState
    }
  }
`;
