import { gql } from '@/core/api/gql';

export const DAN_START = gql`
  mutation handymanDanStart {
    handymanDanStart
  }
`;

export const DAN_REFRESH = gql`
  mutation handymanDanRefresh {
    handymanDanStart(refresh: true)
  }
`;

export const DAN_STATUS = gql`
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
