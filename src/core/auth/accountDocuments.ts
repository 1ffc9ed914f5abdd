import { gql } from '@/core/api/gql';

// The account operations of `AuthCubit`: enrolment steps, places, saved addresses and payout accounts.

export const UPDATE_HANDYMAN_PROFILE = gql`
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

export const UPDATE_HANDYMAN_EDUCATION = gql`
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
export const HANDYMAN_COMPLETE_REQUEST = gql`
  mutation handymanComleteRequest {
    handymanCompleteRequest(input: {})
  }
`;

export const UPDATE_USER_AVATAR = gql`mutation updateUser($input: updateUserInput!) {  updateUser(input: $input) { id mobile lastName firstName email gender birthday role isHandyman avatar configs { receiveNotification receiveBooking }}}`;

export const UPDATE_HANDYMAN_DOCUMENTS = gql`mutation updateHandymanDocuments($input: updateHandymanDocumentsInput!) {  updateHandymanDocuments(input: $input)}`;

export const UPLOAD_HANDYMAN_SIGNATURE = gql`mutation uploadHandymanSignature($input: uploadHandymanSignatureInput!) {  uploadHandymanSignature(input: $input)}`;

export const GET_STATES = gql`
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

export const GET_DISTRICTS = gql`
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

export const GET_QUARTERS = gql`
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

export const MY_ADDRESSES = gql`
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

export const CREATE_ADDRESS = gql`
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

export const UPDATE_ADDRESS = gql`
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
export const BANK_ACCOUNTS = gql`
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

export const ADD_BANK_ACCOUNT = gql`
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

export const UPDATE_BANK_ACCOUNT = gql`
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
