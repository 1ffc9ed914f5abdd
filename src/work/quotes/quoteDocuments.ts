import { gql } from '@/core/api/gql';
import type {
  MarkVisitedMutation,
  MarkVisitedMutationVariables,
  OpenQuoteRequestsQuery,
  OpenQuoteRequestsQueryVariables,
  SubmitQuoteMutation,
  SubmitQuoteMutationVariables,
  WithdrawQuoteMutation,
  WithdrawQuoteMutationVariables,
} from '@/core/api/operationTypes.generated';

export const OPEN_QUOTE_REQUESTS = gql<OpenQuoteRequestsQuery, OpenQuoteRequestsQueryVariables>`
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

export const SUBMIT_QUOTE = gql<SubmitQuoteMutation, SubmitQuoteMutationVariables>`
  mutation submitQuote($input: SubmitQuoteInput!) {
    submitQuote(input: $input) {
      id
      status
    }
  }
`;

export const WITHDRAW_QUOTE = gql<WithdrawQuoteMutation, WithdrawQuoteMutationVariables>`
  mutation withdrawQuote($requestId: ID!) {
    withdrawQuote(requestId: $requestId)
  }
`;

export const MARK_VISITED = gql<MarkVisitedMutation, MarkVisitedMutationVariables>`
  mutation markVisited($requestId: ID!) {
    markVisited(requestId: $requestId) {
      id
      visitState
    }
  }
`;
