/*
 * Gives a listener one discriminated union of outcomes, where the literal `kind` tells the members
 * apart and a few of them carry data. Payloads are set through the constructor and are readonly,
 * so a state describes one moment and is replaced, not edited. The element types come from the
 * GraphQL query results, so a changed selection there changes what a listener can read here. The
 * import is type-only and adds no runtime dependency on the documents.
 */
import type { AddressDoc, BankAccountDoc, PlaceDoc } from './accountDocuments';

/**
 * The states of `AuthCubit`. Each publish is a new object, so listeners see every one, even
 * two of the same kind in a row. Switch on `kind`.
 */

export class Init {
  /**
   * `readonly` keeps the type as the literal 'Init'; without it the field would widen to `string`
   * and a check on `kind` would no longer narrow the union.
   */
  readonly kind = 'Init';
}
export class Loading {
  readonly kind = 'Loading';
}
/** `message` is a ready Mongolian user text. */
export class ErrorState {
  readonly kind = 'ErrorState';
  constructor(readonly message: string) {}
}
export class ForceUpdate {
  readonly kind = 'ForceUpdate';
}
export class NoUser {
  readonly kind = 'NoUser';
}
export class AlreadyLoggedIn {
  readonly kind = 'AlreadyLoggedIn';
}
export class PublicTokenSuccess {
  readonly kind = 'PublicTokenSuccess';
}
export class LoginSuccess {
  readonly kind = 'LoginSuccess';
}
export class UserExists {
  readonly kind = 'UserExists';
}
export class UserNotExists {
  readonly kind = 'UserNotExists';
}
export class ResetPasswordSendOTPSuccess {
  readonly kind = 'ResetPasswordSendOTPSuccess';
}
export class OtpVerified {
  readonly kind = 'OtpVerified';
}
/**
 * Carries no text, unlike `ErrorState`, so a listener has no `message` to read here.
 */
export class OtpFailed {
  readonly kind = 'OtpFailed';
}
export class RegisterSuccess {
  readonly kind = 'RegisterSuccess';
}
export class RegisterFailed {
  readonly kind = 'RegisterFailed';
}
export class ResetPasswordSuccess {
  readonly kind = 'ResetPasswordSuccess';
}
export class OldPasswordMatched {
  readonly kind = 'OldPasswordMatched';
}
/** `app.me` was reloaded or its avatar replaced. */
export class ProfileUpdated {
  readonly kind = 'ProfileUpdated';
}
export class HandymanProfileUpdated {
  readonly kind = 'HandymanProfileUpdated';
}
export class HandymanEducationUpdated {
  readonly kind = 'HandymanEducationUpdated';
}
export class HandymanDocumentsUpdated {
  readonly kind = 'HandymanDocumentsUpdated';
}
export class HandymanSignaturesUpdated {
  readonly kind = 'HandymanSignaturesUpdated';
}
/** The enrolment was sent for review. */
export class HandymanCompleteRequest {
  readonly kind = 'HandymanCompleteRequest';
}
export class AddressCreated {
  readonly kind = 'AddressCreated';
  constructor(readonly id: string) {}
}
export class AddressUpdated {
  readonly kind = 'AddressUpdated';
}
/** A list of states, districts or quarters. */
export class StaticAddressFetched {
  readonly kind = 'StaticAddressFetched';
  /**
   * The state does not say which level the nodes belong to, so a listener must know which list it
   * asked for.
   */
  constructor(readonly nodes: PlaceDoc[]) {}
}
export class MyAddressListFetched {
  readonly kind = 'MyAddressListFetched';
  constructor(readonly addresses: AddressDoc[]) {}
}
export class BankAccountFetched {
  readonly kind = 'BankAccountFetched';
  constructor(readonly bankAccounts: BankAccountDoc[]) {}
}
/**
 * Brings no account with it, so a list taken from an earlier `BankAccountFetched` does not include
 * the new one.
 */
export class BankAccountAdded {
  readonly kind = 'BankAccountAdded';
}
export class BankAccountUpdated {
  readonly kind = 'BankAccountUpdated';
}
export class UserDeleted {
  readonly kind = 'UserDeleted';
}

/**
 * A new state class must be added here too, or `AuthState` will not accept its `kind`. After `kind
 * === 'AddressCreated'`, for example, `id` becomes readable.
 */
export type AuthState =
  | Init
  | Loading
  | ErrorState
  | ForceUpdate
  | NoUser
  | AlreadyLoggedIn
  | PublicTokenSuccess
  | LoginSuccess
  | UserExists
  | UserNotExists
  | ResetPasswordSendOTPSuccess
  | OtpVerified
  | OtpFailed
  | RegisterSuccess
  | RegisterFailed
  | ResetPasswordSuccess
  | OldPasswordMatched
  | ProfileUpdated
  | HandymanProfileUpdated
  | HandymanEducationUpdated
  | HandymanDocumentsUpdated
  | HandymanSignaturesUpdated
  | HandymanCompleteRequest
  | AddressCreated
  | AddressUpdated
  | StaticAddressFetched
  | MyAddressListFetched
  | BankAccountFetched
  | BankAccountAdded
  | BankAccountUpdated
  | UserDeleted;
