import { ApiHelper, FormFields, type TokenResponseDoc, type UploadReplyOf } from '@/core/api/ApiHelper';
import type { AnyDocument } from '@/core/api/gql';
import { gqlErr, NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { tokenRefused, type QueryResult, type ReplyOf } from '@/core/api/GraphQLResult';
import { GraphQLService } from '@/core/api/GraphQLService';
import { requestPublicToken, SCOPE } from '@/core/api/publicToken';
import { renewTokens } from '@/core/api/tokenRefresh';
import { RemoteConfig } from '@/core/env/RemoteConfig';
import { app, patchMe } from '@/core/Globals';
import { isJsonMap, isPresent, valueAt, type JsonMap } from '@/core/json';
import { print } from '@/core/print';
import { stopSignedInServices } from '@/core/signedInServices';
import { Cubit } from '@/core/state/Cubit';
import { withLoading } from '@/core/state/withLoading';
import { Cache } from '@/core/store/Cache';
import { parseLocalDateTime } from '@/core/store/localDateTime';
import { StorageKeys } from '@/core/store/storageKeys';
import { UPDATE_CONFIG } from '@/core/work/WorkStatus';
import { appInfo } from '@/platform/appInfo';
import type { FilePart } from '@/platform/types';
import { withTimeout } from '@/platform/withTimeout';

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
  type PlaceDoc,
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
import { completeSignIn, loadSignedInUser, type LoadedUser } from './signIn';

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

/** A refused grant (bad password, dead refresh token) as opposed to an unreachable server. */
const grantRefused = (reply: TokenResponseDoc) => reply.statusCode === 400 || reply.statusCode === 401;

/** A yes-or-no answer: true, no (false, null or left out), or of the wrong kind. */
function yesNo(value: unknown): 'yes' | 'no' | 'wrongKind' {
  if (value === true) return 'yes';
  return value === false || value === null || value === undefined ? 'no' : 'wrongKind';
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

  /** Publishes loading, then the state `run` decides; a thrown failure publishes `failureText`. */
  private withLoading(failureText: string, run: () => Promise<AuthState>): Promise<void> {
    return withLoading(
      (state) => this.emit(state),
      new Loading(),
      () => new ErrorState(failureText),
      run,
    );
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
        const loaded = await loadSignedInUser(this.graphql);
        // A token the server no longer accepts is renewed like an expired one.
        if (!tokenRefused(loaded.result)) {
          this.publishSignedIn(loaded);
          return;
        }
      }
      // The client's own single flight: the server rotates refresh tokens, so a second grant
      // sent beside a query's would be refused and sign the provider out.
      if ((await renewTokens()) !== 'renewed') {
        this.emit(new NoUser());
        return;
      }
      this.publishSignedIn(await loadSignedInUser(this.graphql));
    } catch (e) {
      print('checkToken failed', e);
      this.emit(new NoUser());
    }
  }

  /** A signed-in user whose record did not load would look unverified everywhere: say so instead. */
  private publishSignedIn({ me, result }: LoadedUser): void {
    this.emit(me ? new AlreadyLoggedIn() : new ErrorState(gqlErr(result)));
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

  getPublicToken(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () =>
      (await requestPublicToken()) ? new PublicTokenSuccess() : new ErrorState(NO_CONNECTION_TEXT),
    );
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

  login(username: string, password: string): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const reply = await this.passwordGrant(username, password);
      // An unreachable server is not a wrong password.
      if (reply.statusCode !== 200)
        return new ErrorState(grantRefused(reply) ? WRONG_CREDENTIALS_TEXT : NO_CONNECTION_TEXT);
      // A user that does not load keeps the tokens: the next start or a second try loads it.
      const { me, result } = await completeSignIn(reply, this.graphql);
      return me ? new LoginSuccess() : new ErrorState(gqlErr(result));
    });
  }

  /** `token` is the SMS code. */
  register(login: string, token: string, password: string): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.mutation(AUTH_REGISTER, { variables: { login, token, password } });
      if (result.exception) return new ErrorState(gqlErr(result));
      if (!isJsonMap(result.data?.authRegister)) return new RegisterFailed();
      const reply = await this.passwordGrant(login, password);
      if (reply.statusCode !== 200) return new ErrorState(SIGN_IN_FAILED_TEXT);
      const { me } = await completeSignIn(reply, this.graphql);
      return me ? new RegisterSuccess() : new ErrorState(SIGN_IN_FAILED_TEXT);
    });
  }

  /** Runs one mutation and publishes what `decide` makes of it; a failure gives the connection text. */
  private oneStep<D extends AnyDocument>(
    document: D,
    variables: Record<string, string>,
    decide: (result: ReplyOf<D>) => AuthState,
  ): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () =>
      decide(await this.graphql.mutation(document, { variables })),
    );
  }

  /**
   * The server also sends an SMS code to the number. Only `exists` true is a known number; a
   * reply without any data is broken, not an answer.
   */
  checkUserExists(login: string): Promise<void> {
    return this.oneStep(AUTH_CHECK_LOGIN, { login }, (result) => {
      if (result.exception) return new ErrorState(gqlErr(result));
      if (!result.data) return new ErrorState(NO_CONNECTION_TEXT);
      const answer = result.data.authCheckLogin;
      if (answer !== null && answer !== undefined && !isJsonMap(answer)) return new ErrorState(NO_CONNECTION_TEXT);
      const exists = yesNo(isJsonMap(answer) ? answer.exists : undefined);
      if (exists === 'wrongKind') return new ErrorState(NO_CONNECTION_TEXT);
      return exists === 'yes' ? new UserExists() : new UserNotExists();
    });
  }

  /**
   * Sent when an answer without errors names `resetPassword` with anything but the empty text
   * (null included); a reply that also carries an error is the server's refusal.
   */
  resetPasswordSendOTP(login: string): Promise<void> {
    return this.oneStep(RESET_PASSWORD_SEND_OTP, { login }, (result) => {
      const data = result.data;
      const sent = !result.exception && data !== null && 'resetPassword' in data && data.resetPassword !== '';
      return sent ? new ResetPasswordSendOTPSuccess() : new ErrorState(gqlErr(result));
    });
  }

  verifyOtp(login: string, token: string): Promise<void> {
    return this.oneStep(VERIFY_OTP, { login, token }, (result) => {
      if (result.exception) return new ErrorState(gqlErr(result));
      if (!result.data) return new ErrorState(NO_CONNECTION_TEXT);
      const verified = yesNo(result.data.verifyOtp);
      if (verified === 'wrongKind') return new ErrorState(NO_CONNECTION_TEXT);
      return verified === 'yes' ? new OtpVerified() : new OtpFailed();
    });
  }

  createNewPassword(login: string, password: string): Promise<void> {
    return this.oneStep(CREATE_NEW_PASSWORD, { login, password }, (result) =>
      result.data?.createPassword === true ? new ResetPasswordSuccess() : new ErrorState(gqlErr(result)),
    );
  }

  checkOldPassword(login: string, password: string): Promise<void> {
    return this.oneStep(CHECK_OLD_PASSWORD, { login, password }, (result) => {
      if (!result.data) return new ErrorState(NO_CONNECTION_TEXT);
      return result.data?.checkOldPassword === true
        ? new OldPasswordMatched()
        : new ErrorState(WRONG_OLD_PASSWORD_TEXT);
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
      if (await withTimeout(deletePushToken(), LOGOUT_STEP_MS))
        void cache.remove(StorageKeys.deviceToken).catch(() => undefined);
    });
    await step('revoke', async () => {
      const refreshToken = await cache.get(StorageKeys.refreshToken);
      if (refreshToken)
        await withTimeout(this.graphql.mutation(REVOKE_TOKEN, { variables: { r: refreshToken } }), LOGOUT_STEP_MS);
    });
    // The memory copies go at once, so nothing after this carries the old tokens.
    void cache.removeSignInTokens();
    app.me = null;
    app.pinChecked = false;
    app.bookingId = null;
    app.mapRefresh = false;
  }

  /**
   * Deactivates the account and signs out; `otp` is the SMS code when one was asked for. Still
   * loading until the logout has finished, so the sign-in page that follows cannot have its new
   * session removed by the old logout.
   */
  deleteUser({ otp }: { otp?: string } = {}): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.mutation(DEACTIVATE_ACCOUNT, { variables: otp === undefined ? {} : { otp } });
      const answer = result.data?.deactivateUser;
      if (!isJsonMap(answer) || answer.status !== 'inactive') return new ErrorState(gqlErr(result));
      await this.logout();
      return new UserDeleted();
    });
  }

  /** Links the device's push token to the account; failures are only logged. */
  async updateDeviceToken(token: string): Promise<void> {
    try {
      const result = await this.graphql.mutation(LINK_DEVICE, { variables: { token, os: 'android' } });
      if (result.data?.linkDevice === undefined || result.data.linkDevice === null)
        print('linkDevice: no answer', result.exception);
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

  /** Reloads the signed-in user into `app.me`. */
  getMyProfile(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const { me, result } = await loadSignedInUser(this.graphql);
      return me ? new ProfileUpdated() : new ErrorState(gqlErr(result));
    });
  }

  /** Uploads a new avatar; only the `avatar` of `app.me` changes. The server's message is shown whatever its language. */
  updateProfile(avatar: FilePart): Promise<void> {
    return this.withLoading(AVATAR_FAILED_TEXT, async () => {
      const reply = await ApiHelper.uploadGraphQLOperation(
        [avatar],
        'updateUser',
        UPDATE_USER_AVATAR,
        { avatar: [null] },
        {
          fileFieldName: 'avatar',
          singleFile: true,
        },
      );
      const user = reply.data?.updateUser;
      if (isJsonMap(user)) {
        patchMe({ avatar: user.avatar });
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
      return isPresent(result.data?.updateHandymanProfile)
        ? new HandymanProfileUpdated()
        : new ErrorState(gqlErr(result));
    });
  }

  updateHandymanEducation(variables: JsonMap): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.mutation(UPDATE_HANDYMAN_EDUCATION, { variables });
      return isPresent(result.data?.updateHandymanEducation)
        ? new HandymanEducationUpdated()
        : new ErrorState(gqlErr(result));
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
        const operations = {
          operationName: 'updateHandymanDocuments',
          variables: { input },
          query: UPDATE_HANDYMAN_DOCUMENTS,
        };
        return ApiHelper.uploadGraphQLOperationRaw(operations, map, parts);
      };
      const accepted = (reply: UploadReplyOf<typeof UPDATE_HANDYMAN_DOCUMENTS>) =>
        isPresent(reply.data?.updateHandymanDocuments);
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
      return isPresent(reply.data?.uploadHandymanSignature)
        ? new HandymanSignaturesUpdated()
        : new ErrorState(UPLOAD_REFUSED_TEXT);
    });
  }

  /** Sends the enrolment for review. */
  handymanSendFinalRequest(): Promise<void> {
    return this.withLoading(REQUEST_FAILED_TEXT, async () => {
      const result = await this.graphql.mutation(HANDYMAN_COMPLETE_REQUEST);
      return isPresent(result.data?.handymanCompleteRequest)
        ? new HandymanCompleteRequest()
        : new ErrorState(REQUEST_REFUSED_TEXT);
    });
  }

  /** "states" of a country, "districts" of a state, "quarters" of a district; an empty list is a failure. */
  getStaticAddress(kind: string, parentId: number): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const { nodes, result } = await this.places(kind, parentId);
      return Array.isArray(nodes) && nodes.length > 0
        ? new StaticAddressFetched(nodes)
        : new ErrorState(gqlErr(result));
    });
  }

  /** One list of places and the reply it came in. */
  private async places(
    kind: string,
    parentId: number,
  ): Promise<{ nodes: PlaceDoc[] | null | undefined; result: QueryResult }> {
    const options = { variables: { parentId } };
    if (kind === 'states') {
      const result = await this.graphql.query(GET_STATES, options);
      return { nodes: result.data?.states?.nodes, result };
    }
    if (kind === 'districts') {
      const result = await this.graphql.query(GET_DISTRICTS, options);
      return { nodes: result.data?.districts?.nodes, result };
    }
    // Any other kind is sent as quarters, and its list looked for under its own name: none is there.
    const result = await this.graphql.query(GET_QUARTERS, options);
    return { nodes: kind === 'quarters' ? result.data?.quarters?.nodes : undefined, result };
  }

  getMyAddressList(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.query(MY_ADDRESSES);
      const addresses = result.data?.me?.addresses;
      return Array.isArray(addresses) ? new MyAddressListFetched(addresses) : new ErrorState(gqlErr(result));
    });
  }

  createAddress(variables: JsonMap): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.mutation(CREATE_ADDRESS, { variables });
      const id = result.data?.createAddress?.id;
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
      const accounts = result.data?.me?.bankAccounts;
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
