import { ApiHelper, FormFields, type TokenResponseDoc } from '@/core/api/ApiHelper';
import type { QueryResult } from '@/core/api/GraphQLResult';
import { GraphQLService } from '@/core/api/GraphQLService';
import { gqlErr, NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { EnvConfig } from '@/core/env/EnvConfig';
import { app } from '@/core/Globals';
import { isJsonMap, isPresent, valueAt, type JsonMap } from '@/core/json';
import { print } from '@/core/print';
import { ME_QUERY, meOf } from '@/core/records/me';
import { stopSignedInServices } from '@/core/signedInServices';
import { RemoteConfig } from '@/core/env/RemoteConfig';
import { Cubit } from '@/core/state/Cubit';
import { Cache } from '@/core/store/Cache';
import { parseLocalDateTime } from '@/core/store/localDateTime';
import { StorageKeys } from '@/core/store/storageKeys';
import { UPDATE_CONFIG } from '@/core/work/WorkStatus';
import { withTimeout } from '@/platform/withTimeout';
import { appInfo } from '@/platform/appInfo';
import type { FilePart } from '@/platform/types';

import {
  ADD_BANK_ACCOUNT,
  BANK_ACCOUNTS,
  CREATE_ADDRESS,
  GET_DISTRICTS,
  GET_QUARTERS,
  GET_STATES,
  HANDYMAN_COMPLETE_REQUEST,
  MY_ADDRESSES,
  UPDATE_ADDRESS,
  UPDATE_BANK_ACCOUNT,
  UPDATE_HANDYMAN_DOCUMENTS,
  UPDATE_HANDYMAN_EDUCATION,
  UPDATE_HANDYMAN_PROFILE,
  UPDATE_USER_AVATAR,
  UPLOAD_HANDYMAN_SIGNATURE,
} from './accountDocuments';

import {
  APP_SEEN,
  AUTH_CHECK_LOGIN,
  AUTH_REGISTER,
  CHECK_OLD_PASSWORD,
  CREATE_NEW_PASSWORD,
  DEACTIVATE_ACCOUNT,
  LINK_DEVICE,
  RESET_PASSWORD_SEND_OTP,
  REVOKE_TOKEN,
  VERIFY_OTP,
} from './authDocuments';
import {
  AddressCreated,
  AddressUpdated,
  AlreadyLoggedIn,
  BankAccountAdded,
  BankAccountFetched,
  BankAccountUpdated,
  ErrorState,
  ForceUpdate,
  HandymanCompleteRequest,
  HandymanDocumentsUpdated,
  HandymanEducationUpdated,
  HandymanProfileUpdated,
  HandymanSignaturesUpdated,
  Init,
  Loading,
  LoginSuccess,
  MyAddressListFetched,
  NoUser,
  OldPasswordMatched,
  OtpFailed,
  OtpVerified,
  ProfileUpdated,
  PublicTokenSuccess,
  RegisterFailed,
  RegisterSuccess,
  ResetPasswordSendOTPSuccess,
  ResetPasswordSuccess,
  StaticAddressFetched,
  UserDeleted,
  UserExists,
  UserNotExists,
  type AuthState,
} from './AuthState';
import { deletePushToken } from './pushToken';

export const SCOPE = 'public handyman';
export const MIN_BUILD_KEY = 'engineer_version_android';
export const WRONG_CREDENTIALS_TEXT = 'Нууц үг эсвэл утасны дугаар буруу байна.';
export const SIGN_IN_FAILED_TEXT = 'Нэвтрэхэд алдаа гарлаа.';
const WRONG_OLD_PASSWORD_TEXT = 'Хуучин нууц үг таарахгүй байна.';
const LOGOUT_STEP_MS = 5_000;

// Account operations' texts: "refused" when the server said no, "failed" when the call broke on the way.
const AVATAR_REFUSED_TEXT = 'Хадгалж чадсангүй. Дахин оролдоно уу.';
const AVATAR_FAILED_TEXT = 'Хадгалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.';
const UPLOAD_REFUSED_TEXT = 'Дуусгахад алдаа гарлаа';
const UPLOAD_FAILED_TEXT = 'Дуусгахад алдаа гарлаа.';
const REQUEST_REFUSED_TEXT = 'Хүсэлт илгээхэд алдаа гарлаа';
const REQUEST_FAILED_TEXT = 'Хүсэлт илгээхэд алдаа гарлаа.';
const BANKS_NOT_LOADED_TEXT = 'Мэдээллийг ачаалж чадсангүй. Дахин оролдоно уу.';
const BANK_REFUSED_TEXT = 'Банк хадгалахад алдаа гарлаа';
const BANK_FAILED_TEXT = 'Банк хадгалахад алдаа гарлаа.';
const DOCUMENT_NAMES = ['license'];

/** The server refused the access token itself (revoked, or its clock says expired). */
const tokenRefused = (result: QueryResult) => result.exception?.linkException?.statusCode === 401;

/** A refused grant (bad password, dead refresh token) as opposed to an unreachable server. */
const grantRefused = (reply: TokenResponseDoc) => reply.statusCode === 400 || reply.statusCode === 401;

/** The value under `key` when the reply carries data and it is a boolean; undefined otherwise. */
function boolAnswer(result: QueryResult, key: string): boolean | undefined {
  const value = result.data?.[key];
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * Everything about the provider's account: the stored sign-in check, sign-in, registration,
 * codes and passwords, logout, deletion, the device link. Each screen makes its own.
 */
export class AuthCubit extends Cubit<AuthState> {
  private readonly graphql = new GraphQLService();

  constructor() {
    super(new Init());
  }

  /** Ends in exactly one of ForceUpdate, NoUser, AlreadyLoggedIn, or ErrorState when the user would not load. */
  async checkToken(): Promise<void> {
    try {
      if (await this.checkForceUpdate()) {
        this.emit(new ForceUpdate());
        return;
      }
      const cache = Cache.instance();
      const accessToken = await cache.get(StorageKeys.accessToken);
      const refreshToken = await cache.get(StorageKeys.refreshToken);
      if (accessToken === null || refreshToken === null) {
        this.emit(new NoUser());
        return;
      }
      const expiryText = await cache.get(StorageKeys.expireTokenTime);
      const expiry = expiryText === null ? null : parseLocalDateTime(expiryText);
      if (expiry && expiry.getTime() > Date.now()) {
        const result = await this.graphql.query(ME_QUERY);
        // A token the server no longer accepts is renewed like an expired one.
        if (!tokenRefused(result)) {
          this.publishSignedIn(result);
          return;
        }
      }
      const reply = await ApiHelper.post({ refresh_token: refreshToken, grant_type: 'refresh_token' }, { isBasicAuth: true });
      if (reply.statusCode !== 200) {
        // A refused refresh token is dead; kept, it would ride on every call the login page makes.
        if (grantRefused(reply)) await cache.removeSignInTokens();
        this.emit(new NoUser());
        return;
      }
      await cache.cacheTokens(reply);
      this.publishSignedIn(await this.graphql.query(ME_QUERY));
    } catch (e) {
      print('checkToken failed', e);
      this.emit(new NoUser());
    }
  }

  /** A signed-in user whose record did not load would look unverified everywhere: say so instead. */
  private publishSignedIn(result: QueryResult): void {
    const me = meOf(result.data);
    if (!me) {
      this.emit(new ErrorState(gqlErr(result)));
      return;
    }
    app.me = me;
    this.emit(new AlreadyLoggedIn());
  }

  /** Whether this build is below the remote minimum; any failure counts as no. */
  async checkForceUpdate(): Promise<boolean> {
    try {
      // A whole integer only: parseInt would read "41abc" as 41 and force an update.
      const text = appInfo.buildNumber().trim();
      if (!/^[+-]?\d+$/.test(text)) return false;
      return Number(text) < RemoteConfig.getInt(MIN_BUILD_KEY);
    } catch {
      return false;
    }
  }

  async getPublicToken(): Promise<void> {
    this.emit(new Loading());
    try {
      const reply = await ApiHelper.post({ grant_type: 'client_credentials', scope: SCOPE, client_id: EnvConfig.clientId });
      if (reply.statusCode === 200) {
        // The memory copy is set at once, so the next call already carries the token.
        Cache.instance()
          .write(StorageKeys.publicToken, reply.access_token)
          .catch((e: unknown) => print('public token write failed', e));
        this.emit(new PublicTokenSuccess());
        return;
      }
    } catch (e) {
      print('getPublicToken failed', e);
    }
    this.emit(new ErrorState(NO_CONNECTION_TEXT));
  }

  private passwordGrant(username: string, password: string): Promise<TokenResponseDoc> {
    const form = new FormFields([
      ['username', username],
      ['password', password],
      ['grant_type', 'password'],
      ['scope', SCOPE],
    ]);
    return ApiHelper.post(form, { isBasicAuth: true });
  }

  async login(username: string, password: string): Promise<void> {
    this.emit(new Loading());
    try {
      const reply = await this.passwordGrant(username, password);
      if (reply.statusCode !== 200) {
        // An unreachable server is not a wrong password.
        this.emit(new ErrorState(grantRefused(reply) ? WRONG_CREDENTIALS_TEXT : NO_CONNECTION_TEXT));
        return;
      }
      await Cache.instance().cacheTokens(reply);
      const result = await this.graphql.query(ME_QUERY);
      const me = meOf(result.data);
      if (!me) {
        // The tokens stay: the next start or a second try loads the user.
        this.emit(new ErrorState(gqlErr(result)));
        return;
      }
      app.me = me;
      this.emit(new LoginSuccess());
    } catch (e) {
      print('login failed', e);
      this.emit(new ErrorState(NO_CONNECTION_TEXT));
    }
  }

  /** `token` is the SMS code. */
  async register(login: string, token: string, password: string): Promise<void> {
    this.emit(new Loading());
    try {
      const result = await this.graphql.mutation(AUTH_REGISTER, { variables: { login, token, password } });
      if (result.exception) {
        this.emit(new ErrorState(gqlErr(result)));
        return;
      }
      if (!isJsonMap(result.data?.authRegister)) {
        this.emit(new RegisterFailed());
        return;
      }
      const reply = await this.passwordGrant(login, password);
      if (reply.statusCode !== 200) {
        this.emit(new ErrorState(SIGN_IN_FAILED_TEXT));
        return;
      }
      await Cache.instance().cacheTokens(reply);
      const me = meOf((await this.graphql.query(ME_QUERY)).data);
      if (!me) {
        this.emit(new ErrorState(SIGN_IN_FAILED_TEXT));
        return;
      }
      app.me = me;
      this.emit(new RegisterSuccess());
    } catch (e) {
      print('register failed', e);
      this.emit(new ErrorState(NO_CONNECTION_TEXT));
    }
  }

  /** Runs one mutation and publishes what `decide` makes of it; a failure gives the connection text. */
  private async oneStep(document: string, variables: Record<string, string>, decide: (result: QueryResult) => AuthState) {
    this.emit(new Loading());
    try {
      this.emit(decide(await this.graphql.mutation(document, { variables })));
    } catch (e) {
      print('auth mutation failed', e);
      this.emit(new ErrorState(NO_CONNECTION_TEXT));
    }
  }

  /** The server also sends an SMS code to the number. */
  checkUserExists(login: string): Promise<void> {
    return this.oneStep(AUTH_CHECK_LOGIN, { login }, (result) => {
      if (result.exception) return new ErrorState(gqlErr(result));
      const answer = result.data?.authCheckLogin;
      const exists = isJsonMap(answer) ? answer.exists : undefined;
      if (typeof exists !== 'boolean') return new ErrorState(NO_CONNECTION_TEXT);
      return exists ? new UserExists() : new UserNotExists();
    });
  }

  /** Sent only for an answer without errors that carries a value: null is a refusal, not a code. */
  resetPasswordSendOTP(login: string): Promise<void> {
    return this.oneStep(RESET_PASSWORD_SEND_OTP, { login }, (result) => {
      const value = result.data?.resetPassword;
      const sent = !result.exception && value !== null && value !== undefined && value !== '';
      return sent ? new ResetPasswordSendOTPSuccess() : new ErrorState(gqlErr(result));
    });
  }

  verifyOtp(login: string, token: string): Promise<void> {
    return this.oneStep(VERIFY_OTP, { login, token }, (result) => {
      if (result.exception) return new ErrorState(gqlErr(result));
      const verified = boolAnswer(result, 'verifyOtp');
      if (verified === undefined) return new ErrorState(NO_CONNECTION_TEXT);
      return verified ? new OtpVerified() : new OtpFailed();
    });
  }

  createNewPassword(login: string, password: string): Promise<void> {
    return this.oneStep(CREATE_NEW_PASSWORD, { login, password }, (result) =>
      boolAnswer(result, 'createPassword') === true ? new ResetPasswordSuccess() : new ErrorState(gqlErr(result)),
    );
  }

  checkOldPassword(login: string, password: string): Promise<void> {
    return this.oneStep(CHECK_OLD_PASSWORD, { login, password }, (result) => {
      if (!result.data) return new ErrorState(NO_CONNECTION_TEXT);
      return boolAnswer(result, 'checkOldPassword') === true ? new OldPasswordMatched() : new ErrorState(WRONG_OLD_PASSWORD_TEXT);
    });
  }

  /**
   * Signs out on this device whatever fails: each step is tried in turn, the server ones
   * for at most 5 s, and the stored sign-in is always removed. Publishes nothing.
   */
  async logout(): Promise<void> {
    const cache = Cache.instance();
    const step = async (name: string, run: () => Promise<unknown>) => {
      try {
        await run();
      } catch (e) {
        print(`logout: ${name} failed`, e);
      }
    };
    await step('stop services', stopSignedInServices);
    await step('work switch', () =>
      withTimeout(this.graphql.mutation(UPDATE_CONFIG, { variables: { handymanNotification: false } }), LOGOUT_STEP_MS),
    );
    await step('push token', async () => {
      if (await withTimeout(deletePushToken(), LOGOUT_STEP_MS)) void cache.remove(StorageKeys.deviceToken).catch(() => undefined);
    });
    await step('revoke', async () => {
      const refreshToken = await cache.get(StorageKeys.refreshToken);
      if (refreshToken) await withTimeout(this.graphql.mutation(REVOKE_TOKEN, { variables: { r: refreshToken } }), LOGOUT_STEP_MS);
    });
    // Each removal drops its memory copy at once, so nothing after this carries the old tokens.
    for (const key of [StorageKeys.accessToken, StorageKeys.refreshToken, StorageKeys.expireTokenTime]) {
      void cache.remove(key).catch(() => undefined);
    }
    app.me = null;
    app.pinChecked = false;
    app.bookingId = null;
    app.mapRefresh = false;
  }

  /** Deactivates the account, then signs out without waiting; `otp` is the SMS code when one was asked for. */
  async deleteUser({ otp }: { otp?: string } = {}): Promise<void> {
    this.emit(new Loading());
    try {
      const result = await this.graphql.mutation(DEACTIVATE_ACCOUNT, { variables: otp === undefined ? {} : { otp } });
      const answer = result.data?.deactivateUser;
      if (isJsonMap(answer) && answer.status === 'inactive') {
        void this.logout();
        this.emit(new UserDeleted());
        return;
      }
      this.emit(new ErrorState(gqlErr(result)));
    } catch (e) {
      print('deleteUser failed', e);
      this.emit(new ErrorState(NO_CONNECTION_TEXT));
    }
  }

  /** Links the device's push token to the account; failures are only logged. */
  async updateDeviceToken(token: string): Promise<void> {
    try {
      const result = await this.graphql.mutation(LINK_DEVICE, { variables: { token, os: 'android' } });
      if (result.data?.linkDevice === undefined || result.data.linkDevice === null) print('linkDevice: no answer', result.exception);
    } catch (e) {
      print('linkDevice failed', e);
    }
  }

  /** Tells the server the app was opened, with its version; failures are ignored. */
  async appSeen(): Promise<void> {
    try {
      // The installing store is not known to the app; the server takes it as absent.
      await this.graphql.mutation(APP_SEEN, {
        variables: { os: 'android', installer: null, version: `${appInfo.version()}+${appInfo.buildNumber()}` },
      });
    } catch {
      // Only a report.
    }
  }

  // ---- Account: profile, enrolment documents, places and addresses, payout accounts ----

  /** Publishes loading, then the state `run` decides; a thrown failure publishes `failureText`. */
  private async withLoading(failureText: string, run: () => Promise<AuthState>): Promise<void> {
    this.emit(new Loading());
    let next: AuthState;
    try {
      next = await run();
    } catch (e) {
      print('account operation failed', e);
      next = new ErrorState(failureText);
    }
    this.emit(next);
  }

  /** Reloads the signed-in user into `app.me`. */
  getMyProfile(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.query(ME_QUERY);
      const me = meOf(result.data);
      if (!me) return new ErrorState(gqlErr(result));
      app.me = me;
      return new ProfileUpdated();
    });
  }

  /** Uploads a new avatar; only the `avatar` of `app.me` changes. The server's message is shown whatever its language. */
  updateProfile(avatar: FilePart): Promise<void> {
    return this.withLoading(AVATAR_FAILED_TEXT, async () => {
      const reply = await ApiHelper.uploadGraphQLOperation([avatar], 'updateUser', UPDATE_USER_AVATAR, { avatar: [null] }, {
        fileFieldName: 'avatar',
        singleFile: true,
      });
      const user = valueAt(reply, 'data', 'updateUser');
      if (isJsonMap(user)) {
        if (app.me) app.me.avatar = user.avatar;
        return new ProfileUpdated();
      }
      const firstError: unknown = Array.isArray(reply.errors) ? reply.errors[0] : undefined;
      const message = valueAt(firstError, 'message');
      return new ErrorState(typeof message === 'string' && message ? message : AVATAR_REFUSED_TEXT);
    });
  }

  updateHandymanProfile(variables: JsonMap): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.mutation(UPDATE_HANDYMAN_PROFILE, { variables });
      return isPresent(result.data?.updateHandymanProfile) ? new HandymanProfileUpdated() : new ErrorState(gqlErr(result));
    });
  }

  updateHandymanEducation(variables: JsonMap): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.mutation(UPDATE_HANDYMAN_EDUCATION, { variables });
      return isPresent(result.data?.updateHandymanEducation) ? new HandymanEducationUpdated() : new ErrorState(gqlErr(result));
    });
  }

  /**
   * Uploads the licence picture with its number. A server that refuses the number field (or
   * answers 400) gets the same upload once more without it.
   */
  handymanProfileDocument(files: FilePart[], licenseNumber: string): Promise<void> {
    return this.withLoading(UPLOAD_FAILED_TEXT, async () => {
      // One document name, so one picture: a second would have no place in the request.
      const parts = files.slice(0, DOCUMENT_NAMES.length);
      const send = (withNumber: boolean) => {
        const input: JsonMap = { documents: parts.map((_, i) => ({ name: DOCUMENT_NAMES[i], document: null })) };
        if (withNumber && licenseNumber) input.licenseNumber = licenseNumber;
        const map: JsonMap = {};
        parts.forEach((_, i) => (map[String(i + 1)] = [`variables.input.documents.${i}.document`]));
        const operations = { operationName: 'updateHandymanDocuments', variables: { input }, query: UPDATE_HANDYMAN_DOCUMENTS };
        return ApiHelper.uploadGraphQLOperationRaw(operations, map, parts);
      };
      const accepted = (reply: JsonMap) => isPresent(valueAt(reply, 'data', 'updateHandymanDocuments'));
      let reply = await send(true);
      if (!accepted(reply) && (JSON.stringify(reply).includes('licenseNumber') || reply.statusCode === 400)) {
        reply = await send(false);
      }
      return accepted(reply) ? new HandymanDocumentsUpdated() : new ErrorState(UPLOAD_REFUSED_TEXT);
    });
  }

  handymanProfileSignature(signature: FilePart): Promise<void> {
    return this.withLoading(UPLOAD_FAILED_TEXT, async () => {
      const operations = {
        operationName: 'uploadHandymanSignature',
        variables: { input: { signature: null } },
        query: UPLOAD_HANDYMAN_SIGNATURE,
      };
      const reply = await ApiHelper.uploadGraphQLOperationRaw(operations, { '1': ['variables.input.signature'] }, [
        { ...signature, name: 'signature.png' },
      ]);
      return isPresent(valueAt(reply, 'data', 'uploadHandymanSignature'))
        ? new HandymanSignaturesUpdated()
        : new ErrorState(UPLOAD_REFUSED_TEXT);
    });
  }

  /** Sends the enrolment for review. */
  handymanSendFinalRequest(): Promise<void> {
    return this.withLoading(REQUEST_FAILED_TEXT, async () => {
      const result = await this.graphql.mutation(HANDYMAN_COMPLETE_REQUEST);
      return isPresent(result.data?.handymanCompleteRequest) ? new HandymanCompleteRequest() : new ErrorState(REQUEST_REFUSED_TEXT);
    });
  }

  /** "states" of a country, "districts" of a state, "quarters" of a district; an empty list is a failure. */
  getStaticAddress(kind: string, parentId: number): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const document = kind === 'states' ? GET_STATES : kind === 'districts' ? GET_DISTRICTS : GET_QUARTERS;
      const result = await this.graphql.query(document, { variables: { parentId } });
      const nodes = valueAt(result.data, kind, 'nodes');
      return Array.isArray(nodes) && nodes.length > 0 ? new StaticAddressFetched(nodes) : new ErrorState(gqlErr(result));
    });
  }

  getMyAddressList(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.query(MY_ADDRESSES);
      const addresses = valueAt(result.data, 'me', 'addresses');
      return Array.isArray(addresses) ? new MyAddressListFetched(addresses) : new ErrorState(gqlErr(result));
    });
  }

  createAddress(variables: JsonMap): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.mutation(CREATE_ADDRESS, { variables });
      const id = valueAt(result.data, 'createAddress', 'id');
      return isPresent(id) ? new AddressCreated(id) : new ErrorState(gqlErr(result));
    });
  }

  updateAddress(variables: JsonMap): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.mutation(UPDATE_ADDRESS, { variables });
      return isPresent(result.data?.updateAddress) ? new AddressUpdated() : new ErrorState(gqlErr(result));
    });
  }

  /** Back to `Init` without loading, so a reused holder forgets the last list. */
  initAddress(): void {
    this.emit(new Init());
  }

  /** The payout accounts; an empty list is an answer too. */
  getBanks(): Promise<void> {
    return this.withLoading(BANKS_NOT_LOADED_TEXT, async () => {
      const result = await this.graphql.query(BANK_ACCOUNTS);
      const accounts = valueAt(result.data, 'me', 'bankAccounts');
      return Array.isArray(accounts) ? new BankAccountFetched(accounts) : new ErrorState(BANKS_NOT_LOADED_TEXT);
    });
  }

  createBankAccount(variables: JsonMap): Promise<void> {
    return this.withLoading(BANK_FAILED_TEXT, async () => {
      const result = await this.graphql.mutation(ADD_BANK_ACCOUNT, { variables });
      return isPresent(result.data?.addBankAccount) ? new BankAccountAdded() : new ErrorState(BANK_REFUSED_TEXT);
    });
  }

  updateBankAccount(variables: JsonMap): Promise<void> {
    return this.withLoading(BANK_FAILED_TEXT, async () => {
      const result = await this.graphql.mutation(UPDATE_BANK_ACCOUNT, { variables });
      return isPresent(result.data?.updateBankAccount) ? new BankAccountUpdated() : new ErrorState(BANK_REFUSED_TEXT);
    });
  }
}
