import { gql } from '@/core/api/gql';
import type { MeQuery, MeQueryVariables } from '@/core/api/operationTypes.generated';
import { isJsonMap, type JsonMap } from '@/core/json';

/** The signed-in provider as the `me` query returns it, kept exactly as received. */
export type MeDoc = JsonMap;

/** Every place that loads the signed-in user sends this same document. */
export const ME_QUERY = gql<MeQuery, MeQueryVariables>`
  query me {
    me {
      id
      mobile
      isHandyman
      lastName
      firstName
      email
      registerNum
      gender
      birthday
      role
      avatar
      emergencyContacts {
        mobile
        relationship
      }
      handymanProfile {
        verified
        step
        professionalDirection {
          id
          name
        }
        professionalDegree {
          id
          name
        }
        institutionName
        institutionType {
          id
          name
        }
        signature
        agreement
        danVerified
        danVerifiedAt
        licenseRequired
        licenseVerifiedAt
      }
      handymanDocuments {
        name
        document
      }
      configs {
        receiveNotification
        receiveBooking
        handymanNotification
      }
    }
  }
`;

/** The user of a `me` reply's data, or null when the reply holds none. */
export function meOf(data: JsonMap | null): MeDoc | null {
  return isJsonMap(data?.me) ? data.me : null;
}
