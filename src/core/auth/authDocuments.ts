import { gql } from '@/core/api/gql';

// The sign-in, registration, password, device and logout operations of `AuthCubit`.

export const AUTH_REGISTER = gql`
  mutation authRegister($login: String!, $token: String!, $password: String!) {
    authRegister(input: { login: $login, token: $token, password: $password, role: handyman }) {
      id
      mobile
    }
  }
`;

/** The server also sends an SMS code as it answers. */
export const AUTH_CHECK_LOGIN = gql`
  mutation AuthCheckLogin($login: String!) {
    authCheckLogin(input: { login: $login, sendToken: true })
  }
`;

export const RESET_PASSWORD_SEND_OTP = gql`
  mutation resetPasswordSendOTP($login: String!) {
    resetPassword(input: { login: $login })
  }
`;

export const VERIFY_OTP = gql`
  mutation verifyOTP($login: String!, $token: String!) {
    verifyOtp(input: { login: $login, token: $token })
  }
`;

export const CREATE_NEW_PASSWORD = gql`
  mutation createNewPassword($login: String!, $password: String!) {
    createPassword(input: { login: $login, password: $password })
  }
`;

export const CHECK_OLD_PASSWORD = gql`
  mutation checkOldPassword($login: String!, $password: String!) {
    checkOldPassword(input: { login: $login, password: $password })
  }
`;

export const REVOKE_TOKEN = gql`
  mutation revokeToken($r: String) {
    revokeToken(refreshToken: $r)
  }
`;

export const DEACTIVATE_ACCOUNT = gql`
  mutation deactivateAccount($otp: String) {
    deactivateUser(input: { otp: $otp }) {
      id
      status
    }
  }
`;

export const LINK_DEVICE = gql`
  mutation linkDevice($token: String!, $os: String!) {
    linkDevice(input: { token: $token, os: $os })
  }
`;

export const APP_SEEN = gql`
  mutation appSeen($os: String, $installer: String, $version: String) {
    appSeen(os: $os, installer: $installer, version: $version)
  }
`;
