import { gql } from '@/core/api/gql';
import type {
  AppSeenMutation,
  AppSeenMutationVariables,
  AuthCheckLoginMutation,
  AuthCheckLoginMutationVariables,
  AuthRegisterMutation,
  AuthRegisterMutationVariables,
  CheckOldPasswordMutation,
  CheckOldPasswordMutationVariables,
  CreateNewPasswordMutation,
  CreateNewPasswordMutationVariables,
  DeactivateAccountMutation,
  DeactivateAccountMutationVariables,
  LinkDeviceMutation,
  LinkDeviceMutationVariables,
  ResetPasswordSendOtpMutation,
  ResetPasswordSendOtpMutationVariables,
  RevokeTokenMutation,
  RevokeTokenMutationVariables,
  VerifyOtpMutation,
  VerifyOtpMutationVariables,
} from '@/core/api/operationTypes.generated';

// The sign-in, registration, password, device and logout operations of `AuthCubit`.

export const AUTH_REGISTER = gql<AuthRegisterMutation, AuthRegisterMutationVariables>`
  mutation authRegister($login: String!, $token: String!, $password: String!) {
    authRegister(input: { login: $login, token: $token, password: $password, role: handyman }) {
      id
      mobile
    }
  }
`;

/** The server also sends an SMS code as it answers. */
export const AUTH_CHECK_LOGIN = gql<AuthCheckLoginMutation, AuthCheckLoginMutationVariables>`
  mutation AuthCheckLogin($login: String!) {
    authCheckLogin(input: { login: $login, sendToken: true })
  }
`;

export const RESET_PASSWORD_SEND_OTP = gql<ResetPasswordSendOtpMutation, ResetPasswordSendOtpMutationVariables>`
  mutation resetPasswordSendOTP($login: String!) {
    resetPassword(input: { login: $login })
  }
`;

export const VERIFY_OTP = gql<VerifyOtpMutation, VerifyOtpMutationVariables>`
  mutation verifyOTP($login: String!, $token: String!) {
    verifyOtp(input: { login: $login, token: $token })
  }
`;

export const CREATE_NEW_PASSWORD = gql<CreateNewPasswordMutation, CreateNewPasswordMutationVariables>`
  mutation createNewPassword($login: String!, $password: String!) {
    createPassword(input: { login: $login, password: $password })
  }
`;

export const CHECK_OLD_PASSWORD = gql<CheckOldPasswordMutation, CheckOldPasswordMutationVariables>`
  mutation checkOldPassword($login: String!, $password: String!) {
    checkOldPassword(input: { login: $login, password: $password })
  }
`;

export const REVOKE_TOKEN = gql<RevokeTokenMutation, RevokeTokenMutationVariables>`
  mutation revokeToken($r: String) {
    revokeToken(refreshToken: $r)
  }
`;

export const DEACTIVATE_ACCOUNT = gql<DeactivateAccountMutation, DeactivateAccountMutationVariables>`
  mutation deactivateAccount($otp: String) {
    deactivateUser(input: { otp: $otp }) {
      id
      status
    }
  }
`;

export const LINK_DEVICE = gql<LinkDeviceMutation, LinkDeviceMutationVariables>`
  mutation linkDevice($token: String!, $os: String!) {
    linkDevice(input: { token: $token, os: $os })
  }
`;

export const APP_SEEN = gql<AppSeenMutation, AppSeenMutationVariables>`
  mutation appSeen($os: String, $installer: String, $version: String) {
    appSeen(os: $os, installer: $installer, version: $version)
  }
`;
