import { gql } from '@/core/api/gql';
import type {
  HandymanArriveMutation,
  HandymanArriveMutationVariables,
  HandymanDepartMutation,
  HandymanDepartMutationVariables,
} from '@/core/api/operationTypes.generated';

// The provider's two steps on the way to a job, sent from the jobs tab's cards and the booking screen.

export const HANDYMAN_DEPART = gql<
  HandymanDepartMutation,
  HandymanDepartMutationVariables
>`mutation handymanDepart($bookingId: ID!, $latitude: Float, $longitude: Float) { handymanDepart(bookingId: $bookingId, latitude: $latitude, longitude: $longitude) { id handymanDepartedAt } }`;

export const HANDYMAN_ARRIVE = gql<
  HandymanArriveMutation,
  HandymanArriveMutationVariables
>`mutation handymanArrive($bookingId: ID!) { handymanArrive(bookingId: $bookingId) { id handymanArrivedAt } }`;
