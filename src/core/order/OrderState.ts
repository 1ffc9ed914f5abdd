import type { JsonMap } from '@/core/json';
import type { BookingDoc } from '@/core/records/bookingDetail';

import type { CreditWalletDoc } from './orderDocuments';
import type { TransactionEdgeDoc } from './walletDocuments';

/**
 * The states of `OrderCubit`. Each publish is a new object, so listeners see every one, even
 * two of the same kind in a row. Switch on `kind`.
 */

/** `message` is a ready Mongolian user text. */
export class OrderErrorState {
  readonly kind = 'OrderErrorState';
  constructor(readonly message: string) {}
}
export class OrderDetailFetched {
  readonly kind = 'OrderDetailFetched';
  constructor(readonly booking: BookingDoc) {}
}
export class CreditWalletFetched {
  readonly kind = 'CreditWalletFetched';
  constructor(readonly creditWallet: CreditWalletDoc) {}
}
/** `availableAmount` is the debit balance as the server sent it: a number, or its text. */
export class DebitWalletInfoFetched {
  readonly kind = 'DebitWalletInfoFetched';
  constructor(readonly availableAmount: number | string) {}
}
/** `all` is every edge of the last load, `filtered` those the screen shows. */
export class CreditWalletTransactionsFetched {
  readonly kind = 'CreditWalletTransactionsFetched';
  constructor(
    readonly all: TransactionEdgeDoc[],
    readonly filtered: TransactionEdgeDoc[],
  ) {}
}
export class DebitWalletTransactionsFetched {
  readonly kind = 'DebitWalletTransactionsFetched';
  constructor(
    readonly all: TransactionEdgeDoc[],
    readonly filtered: TransactionEdgeDoc[],
  ) {}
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

/**
 * A money movement whose answer was lost, and whose outcome could not be read back yet: nothing
 * more is sent until it has been. `message` is a ready Mongolian user text.
 */
export class MoveUnsettled {
  readonly kind = 'MoveUnsettled';
  constructor(readonly message: string) {}
}

/**
 * The states that carry nothing but their kind. `HandymanComfirmed`: the booking was taken (the
 * name is the server API's own spelling). `NoBankAccount`: the provider has no payout account
 * yet, so the completion was not sent.
 */
type BareOrderState = {
  readonly kind:
    | 'Init'
    | 'OrderLoading'
    | 'HandymanComfirmed'
    | 'HandymanCancelled'
    | 'HandymanCompleted'
    | 'NoBankAccount'
    | 'TransactionSuccess'
    | 'PinExists'
    | 'PinNotExists'
    | 'PinCreated'
    | 'DebitToCreditSuccess'
    | 'DebitWalletWithdrawSuccess'
    | 'ActiveBankAccountsFetched';
};

export type OrderState =
  | BareOrderState
  | OrderErrorState
  | OrderDetailFetched
  | CreditWalletFetched
  | DebitWalletInfoFetched
  | CreditWalletTransactionsFetched
  | DebitWalletTransactionsFetched
  | DepositSuccess
  | MoveUnsettled;
