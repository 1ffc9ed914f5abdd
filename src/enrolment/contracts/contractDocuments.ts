import { gql } from '@/core/api/gql';

export const MY_CONTRACTS = gql`
  query myContracts {
    myContracts
  }
`;

// `otp` is declared for the server but never given: no sheet collects a code.
export const ACCEPT_CONTRACT = gql`
  mutation acceptContract($code: String!, $version: Int!, $otp: String) {
    acceptContract(code: $code, version: $version, otp: $otp)
  }
`;
