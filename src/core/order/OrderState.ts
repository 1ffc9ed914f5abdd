import type { JsonMap } from '@/core/json';
import type { BookingDoc } from '@/core/records/bookingDetail';

/**
 * The states of `OrderCubit`. Each publish is a new object, so listeners see every one, even
 * two of the same kind in a row. Switch on `kind`.
 */

export class Init {
  readonly kind = 'Init';
}
export class OrderLoading {
  readonly kind = 'OrderLoading';
}
/** `message` is a ready Mongolian user text. */
export class OrderErrorState {
  readonly kind = 'OrderErrorState';
  constructor(readonly message: string) {}
}
export class OrderDetailFetched {
  readonly kind = 'OrderDetailFetched';
  constructor(readonly booking: BookingDoc) {}
}
/** The booking was taken (the name is the server API's own spelling). */
export class HandymanComfirmed {
  readonly kind = 'HandymanComfirmed';
}
export class HandymanCancelled {
  readonly kind = 'HandymanCancelled';
}
export class HandymanCompleted {
  readonly kind = 'HandymanCompleted';
}
/** The provider has no payout account yet; the completion was not sent. */
export class NoBankAccount {
  readonly kind = 'NoBankAccount';
}
export class TransactionSuccess {
  readonly kind = 'TransactionSuccess';
}
export class PinExists {
  readonly kind = 'PinExists';
}
export class PinNotExists {
  readonly kind = 'PinNotExists';
}
export class PinCreated {
  readonly kind = 'PinCreated';
}
/** `creditWallet` holds `id` and `availableAmount`. */
export class CreditWalletFetched {
  readonly kind = 'CreditWalletFetched';
  constructor(readonly creditWallet: JsonMap) {}
}
export class DebitWalletInfoFetched {
  readonly kind = 'DebitWalletInfoFetched';
  constructor(readonly availableAmount: number) {}
}
/** `all` is every edge of the last load, `filtered` those the screen shows. */
export class CreditWalletTransactionsFetched {
  readonly kind = 'CreditWalletTransactionsFetched';
  constructor(
    readonly all: unknown[],
    readonly filtered: unknown[],
  ) {}
}
export class DebitWalletTransactionsFetched {
  readonly kind = 'DebitWalletTransactionsFetched';
  constructor(
    readonly all: unknown[],
    readonly filtered: unknown[],
  ) {}
}
export class DebitToCreditSuccess {
  readonly kind = 'DebitToCreditSuccess';
}
export class DebitWalletWithdrawSuccess {
  readonly kind = 'DebitWalletWithdrawSuccess';
}
/** A top-up invoice: `payResponse` is the decoded payment invoice, `id` the transaction to poll. */
export class DepositSuccess {
  readonly kind = 'DepositSuccess';
  constructor(
    readonly payResponse: JsonMap,
    readonly code: unknown,
    readonly id: string,
  ) {}
}
export class ActiveBankAccountsFetched {
  readonly kind = 'ActiveBankAccountsFetched';
}

export type OrderState =
  | Init
  | OrderLoading
  | OrderErrorState
  | OrderDetailFetched
  | HandymanComfirmed
  | HandymanCancelled
  | HandymanCompleted
  | NoBankAccount
  | TransactionSuccess
  | PinExists
  | PinNotExists
  | PinCreated
  | CreditWalletFetched
  | DebitWalletInfoFetched
  | CreditWalletTransactionsFetched
  | DebitWalletTransactionsFetched
  | DebitToCreditSuccess
  | DebitWalletWithdrawSuccess
  | DepositSuccess
  | ActiveBankAccountsFetched;
