import { gql } from '@/core/api/gql';
import type {
  AcceptContractMutation,
  AcceptContractMutationVariables,
  MyContractsQuery,
  MyContractsQueryVariables,
} from '@/core/api/operationTypes.generated';

export const MY_CONTRACTS = gql<MyContractsQuery, MyContractsQueryVariables>`
  query myContracts {
    myContracts
  }
`;

// `otp` is declared for the server but never given: no sheet collects a code.
export const ACCEPT_CONTRACT = gql<AcceptContractMutation, AcceptContractMutationVariables>`
  mutation acceptContract($code: String!, $version: Int!, $otp: String) {
    acceptContract(code: $code, version: $version, otp: $otp)
  }
`;
