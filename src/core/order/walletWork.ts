import { gqlErr, NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import type { QueryResult } from '@/core/api/GraphQLResult';
import type { GraphQLService } from '@/core/api/GraphQLService';
import { outcomeUnknown } from '@/core/api/outcome';
import { isJsonMap, isPresent, numberFrom, textOf, valueAt } from '@/core/json';

import { MY_CREDIT_WALLET, TRANSACTION_DETAIL } from './orderDocuments';
import {
  CreditWalletFetched,
  CreditWalletTransactionsFetched,
  DebitWalletInfoFetched,
  DebitWalletTransactionsFetched,
  DepositSuccess,
  MoveUnsettled,
  OrderErrorState,
  type OrderState,
} from './OrderState';
import {
  ACTIVE_BANK_ACCOUNTS,
  CHECK_PIN_EXISTS,
  CREATE_PIN,
  CREDIT_WALLET_TRANSACTIONS,
  DEBIT_WALLET_LATEST,
  DEBIT_WALLET_TRANSACTIONS,
  MAKE_DEPOSIT,
  MAKE_WALLET_TRANSACTION,
  MAKE_WITHDRAW,
  MY_DEBIT_WALLET,
  PENDING_DEPOSITS,
  type DebitMovementDoc,
  type PendingDepositDoc,
  type TransactionEdgeDoc,
} from './walletDocuments';

export const NOT_PAID_TEXT = 'Төлбөр орж ирээгүй байна';
export const PAYMENT_CHECK_FAILED_TEXT = 'Төлбөр шалгахад алдаа гарлаа';
export const DEPOSIT_FAILED_TEXT = 'Цэнэглэх үйлдэл амжилтгүй боллоо';
export const TRANSFER_FAILED_TEXT = 'Гүйлгээ хийх үйлдэл амжилтгүй боллоо.';
export const WITHDRAW_FAILED_TEXT = 'Шилжүүлэх үйлдэл амжилтгүй боллоо.';
export const NOT_MOVED_TEXT = 'Гүйлгээ хийгдээгүй байна. Дахин оролдож болно.';
export const DEPOSIT_NOT_MADE_TEXT = 'Цэнэглэх нэхэмжлэх үүсээгүй байна. Дахин оролдож болно.';
export const MOVE_UNSETTLED_TEXT = 'Гүйлгээ хийгдсэн эсэхийг шалгаж чадсангүй. Интернетээ шалгаад дахин шалгана уу.';

/** "all", "debit" or "credit" of a loaded history; any other kind keeps nothing. */
export function filterEdges(all: TransactionEdgeDoc[], kind: string): TransactionEdgeDoc[] {
  if (kind === 'all') return all;
  if (kind !== 'debit' && kind !== 'credit') return [];
  return all.filter((edge) => isJsonMap(edge) && edge.node?.typeCode === kind);
}

/** A wallet's history edges when the server answered with a list and no error; null otherwise. */
function answeredEdges(
  result: QueryResult,
  edges: TransactionEdgeDoc[] | null | undefined,
): TransactionEdgeDoc[] | null {
  return Array.isArray(edges) && !result.exception ? edges : null;
}

/** A top-up's transaction as the invoice page needs it: its id and its invoice (JSON text inside it). */
function depositState(deposit: unknown): OrderState {
  if (!isJsonMap(deposit) || typeof deposit.id !== 'string' || typeof deposit.response !== 'string') {
    return new OrderErrorState(DEPOSIT_FAILED_TEXT);
  }
  const invoice: unknown = JSON.parse(deposit.response);
  if (!isJsonMap(invoice)) return new OrderErrorState(DEPOSIT_FAILED_TEXT);
  return new DepositSuccess(invoice, deposit.code, deposit.id);
}

/** The debit wallet as a lost movement is settled against: its balance and its newest movements. */
interface DebitHolding {
  balance: number | null;
  movements: DebitMovementDoc[];
}

/** A money movement sent once, and how its outcome is read back when the answer was lost. */
interface Movement<T> {
  /** What the server holds; null when that cannot be read. */
  read: () => Promise<T | null>;
  send: () => Promise<QueryResult>;
  /** The state an answer gives. */
  answered: (result: QueryResult) => OrderState;
  /** The state to report when `after` shows the movement done since `before`; null when it does not. */
  settled: (before: T, after: T) => OrderState | null;
  /** Told when the read-back shows nothing done. */
  notDone: string;
}

const idsOf = (nodes: readonly { id?: string | null }[]): Set<string> => new Set(nodes.map((node) => textOf(node.id)));

/** The nodes of a connection's edges that are maps. */
function nodesOf<N extends object>(edges: readonly ({ node?: N | null } | null)[] | null | undefined): N[] | null {
  if (!Array.isArray(edges)) return null;
  return edges.map((edge) => (isJsonMap(edge) ? edge.node : undefined)).filter((node): node is N => isJsonMap(node));
}

/**
 * Whether the debit wallet shows a movement of `action` and `amount` since `before`: a new entry of
 * that kind and amount in its history, or else its balance lower by exactly the amount.
 */
function movedSince(before: DebitHolding, after: DebitHolding, action: string, amount: number): boolean {
  const known = idsOf(before.movements);
  const entry = after.movements.some(
    (node) =>
      !known.has(textOf(node.id)) &&
      node.action === action &&
      numberFrom(node.amount) === amount &&
      node.status !== 'failed',
  );
  return entry || (before.balance !== null && after.balance !== null && before.balance - after.balance === amount);
}

/**
 * The wallets' side of `OrderCubit`: balances, PIN, histories, payment checks and the money
 * movements. Each request gives the state it ends in; the holder publishes it.
 */
export class WalletWork {
  // A money movement whose answer was lost: its outcome is read back before anything else is sent.
  private unsettledMove: (() => Promise<OrderState>) | null = null;

  constructor(private readonly graphql: GraphQLService) {}

  /** Whether a top-up's transaction has been paid. */
  async paymentStatus(id: string): Promise<OrderState> {
    const result = await this.graphql.query(TRANSACTION_DETAIL, { variables: { id } });
    const status = result.data?.me?.transaction?.status;
    if (status === 'authorized') return { kind: 'TransactionSuccess' };
    // Without an answer nothing is known about the payment; "not paid" would be a guess.
    return new OrderErrorState(result.exception?.linkException ? PAYMENT_CHECK_FAILED_TEXT : NOT_PAID_TEXT);
  }

  async creditWallet(): Promise<OrderState> {
    const result = await this.graphql.query(MY_CREDIT_WALLET);
    const wallet = result.data?.me?.creditWallet;
    return isJsonMap(wallet) ? new CreditWalletFetched(wallet) : new OrderErrorState(gqlErr(result));
  }

  /** Whether the debit wallet has a PIN; only an answer of false means it has none. */
  async pinExists(): Promise<OrderState> {
    const result = await this.graphql.query(CHECK_PIN_EXISTS);
    const exists = result.data?.me?.debitWallet?.pinExists;
    if (exists === true) return { kind: 'PinExists' };
    if (exists === false) return { kind: 'PinNotExists' };
    return new OrderErrorState(gqlErr(result));
  }

  async createPin(pin: string): Promise<OrderState> {
    const walletId = await this.debitWalletId();
    if (walletId === null) return new OrderErrorState(NO_CONNECTION_TEXT);
    const result = await this.graphql.mutation(CREATE_PIN, { variables: { walletId, pin } });
    return result.data?.createPin === true ? { kind: 'PinCreated' } : new OrderErrorState(gqlErr(result));
  }

  /** The debit wallet's id, or null when it cannot be read. */
  async debitWalletId(): Promise<string | null> {
    try {
      const result = await this.graphql.query(MY_DEBIT_WALLET);
      const id = result.data?.me?.debitWallet?.id;
      return isPresent(id) ? textOf(id) : null;
    } catch {
      return null;
    }
  }

  async debitWalletInfo(): Promise<OrderState> {
    const result = await this.graphql.query(MY_DEBIT_WALLET);
    const amount = result.data?.me?.debitWallet?.availableAmount;
    // Taken as sent: a balance in its text form is still the balance.
    return typeof amount === 'number' || typeof amount === 'string'
      ? new DebitWalletInfoFetched(amount)
      : new OrderErrorState(gqlErr(result));
  }

  /** A history the server answered, also an empty one; anything else is a failed load. */
  async creditTransactions(): Promise<OrderState> {
    const result = await this.graphql.query(CREDIT_WALLET_TRANSACTIONS);
    const edges = answeredEdges(result, result.data?.me?.creditWallet?.transactions?.edges);
    return edges ? new CreditWalletTransactionsFetched(edges, edges) : new OrderErrorState(gqlErr(result));
  }

  async debitTransactions(): Promise<OrderState> {
    const result = await this.graphql.query(DEBIT_WALLET_TRANSACTIONS);
    const edges = answeredEdges(result, result.data?.me?.debitWallet?.transactions?.edges);
    return edges ? new DebitWalletTransactionsFetched(edges, edges) : new OrderErrorState(gqlErr(result));
  }

  /**
   * Sends a money movement once. When its answer is lost (`outcomeUnknown`) what the server holds
   * is read back and compared with what it held before: done, or not done and safe to retry.
   * Until that read-back succeeds nothing more is sent; asking again reads back again.
   */
  private async moveOnce<T>(move: Movement<T>): Promise<OrderState> {
    if (this.unsettledMove) return this.unsettledMove();
    const before = await move.read();
    if (before === null) return new OrderErrorState(NO_CONNECTION_TEXT);
    const result = await move.send();
    if (!outcomeUnknown(result)) return move.answered(result);
    const settle = async (): Promise<OrderState> => {
      const after = await move.read();
      if (after === null) return new MoveUnsettled(MOVE_UNSETTLED_TEXT);
      this.unsettledMove = null;
      return move.settled(before, after) ?? new OrderErrorState(move.notDone);
    };
    this.unsettledMove = settle;
    return settle();
  }

  /** The read-back of a movement whose answer was lost; null when none waits. */
  get unsettled(): (() => Promise<OrderState>) | null {
    return this.unsettledMove;
  }

  private async debitHolding(): Promise<DebitHolding | null> {
    const result = await this.graphql.query(DEBIT_WALLET_LATEST);
    const wallet = result.data?.me?.debitWallet;
    const movements = nodesOf(wallet?.transactions?.edges);
    if (result.exception || movements === null) return null;
    const balance = wallet?.availableAmount;
    return { balance: typeof balance === 'number' ? balance : null, movements };
  }

  private async pendingDeposits(): Promise<PendingDepositDoc[] | null> {
    const result = await this.graphql.query(PENDING_DEPOSITS);
    const deposits = nodesOf(result.data?.me?.creditWallet?.transactions?.edges);
    return result.exception ? null : deposits;
  }

  /** Orders a credit top-up; the invoice comes back as JSON text inside the answer. */
  deposit(amount: number): Promise<OrderState> {
    return this.moveOnce({
      read: () => this.pendingDeposits(),
      send: () => this.graphql.mutation(MAKE_DEPOSIT, { variables: { amount } }),
      answered: (result) => depositState(result.data?.createDeposit),
      settled: (before, after) => {
        const known = idsOf(before);
        const made = after.find(
          (node) => !known.has(textOf(node.id)) && node.action === 'deposit' && numberFrom(node.amount) === amount,
        );
        return made ? depositState(made) : null;
      },
      notDone: DEPOSIT_NOT_MADE_TEXT,
    });
  }

  transfer(amount: number, pin: string): Promise<OrderState> {
    return this.moveOnce({
      read: () => this.debitHolding(),
      send: () => this.graphql.mutation(MAKE_WALLET_TRANSACTION, { variables: { amount, pin } }),
      answered: (result) =>
        isPresent(result.data?.makeWalletTransaction)
          ? { kind: 'DebitToCreditSuccess' }
          : new OrderErrorState(gqlErr(result)),
      settled: (before, after) =>
        movedSince(before, after, 'wallet_send', amount) ? { kind: 'DebitToCreditSuccess' } : null,
      notDone: NOT_MOVED_TEXT,
    });
  }

  withdraw(bankAccountId: string, amount: number, pin: string): Promise<OrderState> {
    return this.moveOnce({
      read: () => this.debitHolding(),
      send: () => this.graphql.mutation(MAKE_WITHDRAW, { variables: { bankAccountId, amount, pin } }),
      answered: (result) =>
        isPresent(result.data?.createWithdraw)
          ? { kind: 'DebitWalletWithdrawSuccess' }
          : new OrderErrorState(gqlErr(result)),
      settled: (before, after) =>
        movedSince(before, after, 'withdraw', amount) ? { kind: 'DebitWalletWithdrawSuccess' } : null,
      notDone: NOT_MOVED_TEXT,
    });
  }

  /** Whether the platform has a receiving account for a company (true) or a private (false, null) payer. */
  async activeBankAccounts(isCompany: boolean | null): Promise<OrderState> {
    const result = await this.graphql.query(ACTIVE_BANK_ACCOUNTS);
    const accounts = result.data?.platform?.activeBankAccounts;
    if (!Array.isArray(accounts) || accounts.length === 0) return new OrderErrorState(gqlErr(result));
    const purpose = isCompany === true ? 'company' : 'user';
    const found = accounts.some((account) => valueAt(account, 'purposeType') === purpose);
    return found ? { kind: 'ActiveBankAccountsFetched' } : new OrderErrorState(NO_CONNECTION_TEXT);
  }
}
