import { gql } from '@/core/api/gql';
import type { Received } from '@/core/api/GraphQLResult';
import type {
  AddBankAccountMutation,
  AddBankAccountMutationVariables,
  BankAccountsQuery,
  BankAccountsQueryVariables,
  CreateAddressMutation,
  CreateAddressMutationVariables,
  GetDistrictsQuery,
  GetDistrictsQueryVariables,
  GetQuartersQuery,
  GetQuartersQueryVariables,
  GetStatesQuery,
  GetStatesQueryVariables,
  HandymanCompleteRequestMutation,
  HandymanCompleteRequestMutationVariables,
  MyAddressesQuery,
  MyAddressesQueryVariables,
  UpdateAddressMutation,
  UpdateAddressMutationVariables,
  UpdateBankAccountMutation,
  UpdateBankAccountMutationVariables,
  UpdateHandymanDocumentsMutation,
  UpdateHandymanDocumentsMutationVariables,
  UpdateHandymanEducationMutation,
  UpdateHandymanEducationMutationVariables,
  UpdateHandymanProfileMutation,
  UpdateHandymanProfileMutationVariables,
  UpdateUserAvatarMutation,
  UpdateUserAvatarMutationVariables,
  UploadHandymanSignatureMutation,
  UploadHandymanSignatureMutationVariables,
} from '@/core/api/operationTypes.generated';

// The account operations of `AuthCubit`: enrolment steps, places, saved addresses and payout accounts.

/** A province, district or quarter of the place lists. */
export type PlaceDoc = Received<GetStatesQuery['states']['nodes'][number]>;
/** A saved address as the address list reads it. */
export type AddressDoc = Received<NonNullable<MyAddressesQuery['me']>['addresses'][number]>;
/** A payout account as the bank-account list reads it. */
export type BankAccountDoc = Received<NonNullable<BankAccountsQuery['me']>['bankAccounts'][number]>;

export const UPDATE_HANDYMAN_PROFILE = gql<UpdateHandymanProfileMutation, UpdateHandymanProfileMutationVariables>`
  mutation updateHandymanProfile(
    $lastName: String!
    $firstName: String!
    $email: String
    $emergencyContacts: [EmergencyContactInput!]
  ) {
    updateHandymanProfile(
      input: { firstName: $firstName, lastName: $lastName, email: $email, emergencyContacts: $emergencyContacts }
    ) {
      id
    }
  }
`;

export const UPDATE_HANDYMAN_EDUCATION = gql<UpdateHandymanEducationMutation, UpdateHandymanEducationMutationVariables>`
  mutation updateHandymanEducation(
    $institutionName: String!
    $institutionTypeId: ID!
    $professionalDegreeId: ID!
    $professionalDirectionId: ID!
  ) {
    updateHandymanEducation(
      input: {
        institutionName: $institutionName
        institutionTypeId: $institutionTypeId
        professionalDegreeId: $professionalDegreeId
        professionalDirectionId: $professionalDirectionId
      }
    ) {
      id
      institutionTypeId
      professionalDegreeId
      professionalDirectionId
    }
  }
`;

/** Sends the enrolment for review (the operation name is the server's own spelling). */
export const HANDYMAN_COMPLETE_REQUEST = gql<HandymanCompleteRequestMutation, HandymanCompleteRequestMutationVariables>`
  mutation handymanComleteRequest {
    handymanCompleteRequest(input: {})
  }
`;

export const UPDATE_USER_AVATAR = gql<
  UpdateUserAvatarMutation,
  UpdateUserAvatarMutationVariables
>`mutation updateUser($input: updateUserInput!) {  updateUser(input: $input) { id mobile lastName firstName email gender birthday role isHandyman avatar configs { receiveNotification receiveBooking }}}`;

export const UPDATE_HANDYMAN_DOCUMENTS = gql<
  UpdateHandymanDocumentsMutation,
  UpdateHandymanDocumentsMutationVariables
>`mutation updateHandymanDocuments($input: updateHandymanDocumentsInput!) {  updateHandymanDocuments(input: $input)}`;

export const UPLOAD_HANDYMAN_SIGNATURE = gql<
  UploadHandymanSignatureMutation,
  UploadHandymanSignatureMutationVariables
>`mutation uploadHandymanSignature($input: uploadHandymanSignatureInput!) {  uploadHandymanSignature(input: $input)}`;

export const GET_STATES = gql<GetStatesQuery, GetStatesQueryVariables>`
  query GetStates($parentId: Float!) {
    states(filter: { countryId: { eq: $parentId } }) {
      totalCount
      nodes {
        id
        name
      }
    }
  }
`;

export const GET_DISTRICTS = gql<GetDistrictsQuery, GetDistrictsQueryVariables>`
  query GetDistricts($parentId: Float!) {
    districts(filter: { stateId: { eq: $parentId } }) {
      totalCount
      nodes {
        id
        name
      }
    }
  }
`;

export const GET_QUARTERS = gql<GetQuartersQuery, GetQuartersQueryVariables>`
  query GetQuarters($parentId: Float!) {
    quarters(filter: { districtId: { eq: $parentId } }) {
      totalCount
      nodes {
        id
        name
      }
    }
  }
`;

export const MY_ADDRESSES = gql<MyAddressesQuery, MyAddressesQueryVariables>`
  query MyAddresses {
    me {
      addresses {
        id
        alias
        what3words
        address1
        stateName
        districtName
        quarterName
        state {
          id
          name
        }
        district {
          id
          name
        }
        quarter {
          id
          name
        }
      }
    }
  }
`;

export const CREATE_ADDRESS = gql<CreateAddressMutation, CreateAddressMutationVariables>`
  mutation CreateAddress(
    $address1: String!
    $alias: String!
    $stateId: ID!
    $districtId: ID!
    $quarterId: ID!
    $what3words: String
  ) {
    createAddress(
      input: {
        address1: $address1
        alias: $alias
        stateId: $stateId
        districtId: $districtId
        quarterId: $quarterId
        what3words: $what3words
      }
    ) {
      id
    }
  }
`;

export const UPDATE_ADDRESS = gql<UpdateAddressMutation, UpdateAddressMutationVariables>`
  mutation UpdateAddress(
    $id: ID!
    $address1: String!
    $alias: String!
    $stateId: ID!
    $districtId: ID!
    $quarterId: ID!
    $what3words: String
  ) {
    updateAddress(
      input: {
        id: $id
        address1: $address1
        alias: $alias
        stateId: $stateId
        districtId: $districtId
        quarterId: $quarterId
        what3words: $what3words
      }
    ) {
      id
    }
  }
`;

/** The provider's payout accounts; the completion checks for one too. */
export const BANK_ACCOUNTS = gql<BankAccountsQuery, BankAccountsQueryVariables>`
  query bankAccounts {
    me {
      bankAccounts {
        id
        account
        accountName
        bank
      }
    }
  }
`;

export const ADD_BANK_ACCOUNT = gql<AddBankAccountMutation, AddBankAccountMutationVariables>`
  mutation AddBankAccount($account: String!, $accountName: String!, $bank: Bank!) {
    addBankAccount(input: { account: $account, accountName: $accountName, bank: $bank }) {
      id
      account
      accountName
      bank
      createdAt
      updatedAt
      userId
    }
  }
`;

export const UPDATE_BANK_ACCOUNT = gql<UpdateBankAccountMutation, UpdateBankAccountMutationVariables>`
  mutation UpdateBankAccount($id: ID!, $account: String!, $accountName: String!, $bank: Bank!) {
    updateBankAccount(input: { id: $id, account: $account, accountName: $accountName, bank: $bank }) {
      id
      account
      accountName
      bank
      updatedAt
    }
  }
`;
