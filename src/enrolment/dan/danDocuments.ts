import { gql } from '@/core/api/gql';
import type {
  DanRefreshMutation,
  DanRefreshMutationVariables,
  DanStartMutation,
  DanStartMutationVariables,
  DanStatusQuery,
  DanStatusQueryVariables,
} from '@/core/api/operationTypes.generated';

export const DAN_START = gql<DanStartMutation, DanStartMutationVariables>`
  mutation handymanDanStart {
    handymanDanStart
  }
`;

export const DAN_REFRESH = gql<DanRefreshMutation, DanRefreshMutationVariables>`
  mutation handymanDanRefresh {
    handymanDanStart(refresh: true)
  }
`;

export const DAN_STATUS = gql<DanStatusQuery, DanStatusQueryVariables>`
  query handymanDanStatus {
    me {
      id
      handymanProfile {
        danVerified
        danVerifiedAt
        danLoginType
      }
    }
  }
`;
