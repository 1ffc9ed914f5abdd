import { gql } from '@/core/api/gql';
import type {
  AuthSendCodeMutation,
  AuthSendCodeMutationVariables,
  OpenJobsPreviewQuery,
  OpenJobsPreviewQueryVariables,
} from '@/core/api/operationTypes.generated';

/** The open calls the sign-in page teases with: {total, jobs: [{service, district, emergency, createdAt}]}. */
export const OPEN_JOBS_PREVIEW = gql<OpenJobsPreviewQuery, OpenJobsPreviewQueryVariables>`
  query OpenJobsPreview {
    openJobsPreview(limit: 5)
  }
`;

/** Texts a code to the 8-digit number; the reply may name the code's length. */
export const AUTH_SEND_CODE = gql<AuthSendCodeMutation, AuthSendCodeMutationVariables>`
  mutation AuthSendCode($login: String!) {
    authSendCode(input: { login: $login })
  }
`;
