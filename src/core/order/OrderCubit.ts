import { ApiHelper } from '@/core/api/ApiHelper';
import type { QueryResult } from '@/core/api/GraphQLResult';
import { GraphQLService } from '@/core/api/GraphQLService';
import { gqlErr, isMnMsg, NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { outcomeUnknown } from '@/core/api/outcome';
import { BANK_ACCOUNTS } from '@/core/auth/accountDocuments';
import { app } from '@/core/Globals';
import { isJsonMap, isPresent, numberFrom, textOf, valueAt, type JsonMap } from '@/core/json';
import { BOOKING_DETAIL_QUERY, isCanceled } from '@/core/records/bookingDetail';
import { HANDYMAN_OPEN_BOOKINGS_QUERY, type OpenBookingDoc } from '@/core/records/handymanOpenBookings';
import { Cubit } from '@/core/state/Cubit';
import { LatestWins } from '@/core/state/LatestWins';
import { withLoading } from '@/core/state/withLoading';
import type { FilePart } from '@/platform/types';

import {
  BOOKING_ASSIGNEE,
  CANCEL_BOOKING,
  COMPLETE_BOOKING,
  MY_CREDIT_WALLET,
  TAKE_BOOKING,
  TRANSACTION_DETAIL,
} from './orderDocuments';
import {
  CreditWalletFetched,
  CreditWalletTransactionsFetched,
  DebitWalletInfoFetched,
  DebitWalletTransactionsFetched,
  DepositSuccess,
  MoveUnsettled,
  OrderDetailFetched,
  OrderErrorState,
  type OrderState,
} from './OrderState';
import { shortenOpenBooking } from './shortenOpenBooking';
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
} from './walletDocuments';

export const TAKE_FAILED_TEXT = 'Баталгаажуулахад алдаа гарлаа.';
export const BOOKING_NOT_LOADED_TEXT = 'Дуудлагын мэдээллийг ачаалж чадсангүй. Дахин оролдоно уу.';
export const COMPLETE_REFUSED_TEXT = 'Дуусгахад алдаа гарлаа';
export const COMPLETE_FAILED_TEXT = 'Дуусгахад алдаа гарлаа.';
export const NOT_PAID_TEXT = 'Төлбөр орж ирээгүй байна';
export const PAYMENT_CHECK_FAILED_TEXT = 'Төлбөр шалгахад алдаа гарлаа';
export const DEPOSIT_FAILED_TEXT = 'Цэнэглэх үйлдэл амжилтгүй боллоо';
export const TRANSFER_FAILED_TEXT = 'Гүйлгээ хийх үйлдэл амжилтгүй боллоо.';
export const WITHDRAW_FAILED_TEXT = 'Шилжүүлэх үйлдэл амжилтгүй боллоо.';
export const NOT_MOVED_TEXT = 'Гүйлгээ хийгдээгүй байна. Дахин оролдож болно.';
export const DEPOSIT_NOT_MADE_TEXT = 'Цэнэглэх нэхэмжлэх үүсээгүй байна. Дахин оролдож болно.';
export const MOVE_UNSETTLED_TEXT = 'Гүйлгээ хийгдсэн эсэхийг шалгаж чадсангүй. Интернетээ шалгаад дахин шалгана уу.';

const NO_DISTANCE = 1e9;

/** An extra service line of a completion: the catalogue service's `id`, `quantity` and `price`. */
export type CompletionServiceLine = JsonMap;

/** A whole number written as text, as the server's input wants it; throws otherwise. */
function wholeNumber(value: unknown): number {
  const text = textOf(value).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`Not a whole number: ${text}`);
  return Number.parseInt(text, 10);
}

function distanceOf(node: unknown): number {
  const distance = valueAt(node, 'distanceKm');
  if (distance === undefined || distance === null) return NO_DISTANCE;
  if (typeof distance !== 'number') throw new Error('distanceKm is not a number');
  return distance;
}

function filterEdges(all: unknown[], kind: string): unknown[] {
  if (kind === 'all') return all;
  if (kind !== 'debit' && kind !== 'credit') return [];
  return all.filter((edge) => valueAt(edge, 'node', 'typeCode') === kind);
}

/** A wallet's history edges when the server answered with a list and no error; null otherwise. */
function answeredEdges(result: QueryResult, wallet: 'creditWallet' | 'debitWallet'): unknown[] | null {
  const edges = valueAt(result.data, 'me', wallet, 'transactions', 'edges');
  return Array.isArray(edges) && !result.exception ? edges : null;
}

type Holder = 'me' | 'someone else' | 'nobody';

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
  movements: JsonMap[];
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

const idsOf = (nodes: JsonMap[]): Set<string> => new Set(nodes.map((node) => textOf(node.id)));

/** The nodes of a connection's edges that are maps. */
function nodesOf(edges: unknown): JsonMap[] | null {
  if (!Array.isArray(edges)) return null;
  return edges.map((edge) => valueAt(edge, 'node')).filter(isJsonMap);
}

/**
 * Whether the debit wallet shows a movement of `action` and `amount` since `before`: a new entry of
 * that kind and amount in its history, or else its balance lower by exactly the amount.
 */
function movedSince(before: DebitHolding, after: DebitHolding, action: string, amount: number): boolean {
  const known = idsOf(before.movements);
  const entry = after.movements.some(
    (node) => !known.has(textOf(node.id)) && node.action === action && numberFrom(node.amount) === amount && node.status !== 'failed',
  );
  return entry || (before.balance !== null && after.balance !== null && before.balance - after.balance === amount);
}

/**
 * The provider's work: open calls, take and cancel, the booking, completion, payment checks,
 * and the wallets. Each screen makes its own; no operation throws.
 */
export class OrderCubit extends Cubit<OrderState> {
  private readonly graphql = new GraphQLService();
  private _silentBusy = false;
  private _lastBookingJson: string | null = null;
  // The loads and the silent reloads of the booking share one state: an older answer never
  // replaces a newer one.
  private readonly bookingLoads = new LatestWins();
  // A money movement whose answer was lost: its outcome is read back before anything else is sent.
  private unsettled: (() => Promise<OrderState>) | null = null;

  constructor() {
    super({ kind: 'Init' });
  }

  /**
   * Publishes loading, then the state `run` decides; a thrown failure publishes `failureText`.
   * The outcome is dropped when `show` refuses it (a newer answer is on screen already).
   */
  private withLoading(failureText: string, run: () => Promise<OrderState>, show = () => true): Promise<void> {
    return withLoading((state) => this.emit(state), { kind: 'OrderLoading' }, () => new OrderErrorState(failureText), run, show);
  }

  /** Who holds the booking according to the server; null when that cannot be learned. */
  private async holderOf(bookingId: string): Promise<{ holder: Holder; canceled: boolean; completed: boolean } | null> {
    const result = await this.graphql.query(BOOKING_ASSIGNEE, { variables: { id: bookingId } });
    const booking = result.data?.booking;
    const myId = app.me?.id;
    if (!isJsonMap(booking) || !isPresent(myId)) return null;
    const holderId = booking.handymanId;
    const holder: Holder = !isPresent(holderId) ? 'nobody' : textOf(holderId) === textOf(myId) ? 'me' : 'someone else';
    return { holder, canceled: isCanceled(booking), completed: isPresent(booking.handymanCompletedAt) };
  }

  // ---- Open calls, take, cancel, booking ----

  /** The open calls nearest first, rewritten for the map; null when there are none or the load failed. */
  async fetchOpenMapBookings(): Promise<OpenBookingDoc[] | null> {
    try {
      const result = await this.graphql.query(HANDYMAN_OPEN_BOOKINGS_QUERY);
      const nodes = valueAt(result.data, 'me', 'openBookings', 'nodes');
      if (!Array.isArray(nodes) || nodes.length === 0) return null;
      const calls = nodes.map((node) => {
        if (!isJsonMap(node)) throw new Error('An open call is not a map');
        shortenOpenBooking(node);
        return { node, distance: distanceOf(node) };
      });
      return calls.sort((a, b) => a.distance - b.distance).map((call) => call.node);
    } catch {
      return null;
    }
  }

  /**
   * Takes a booking. Sent once: a take that timed out may have gone through, so the booking
   * is read back before anything is reported.
   */
  handymanConfirmBooking(bookingId: string, whenToArrive: string): Promise<void> {
    return this.withLoading(TAKE_FAILED_TEXT, async () => {
      const result = await this.graphql.sendOnce(TAKE_BOOKING, { variables: { bookingId, whenToArrive } });
      if (outcomeUnknown(result)) {
        const now = await this.holderOf(bookingId);
        return now?.holder === 'me' ? { kind: 'HandymanComfirmed' } : new OrderErrorState(gqlErr(result));
      }
      if (isPresent(valueAt(result.data, 'handymanTakeBooking', 'id'))) return { kind: 'HandymanComfirmed' };
      return new OrderErrorState(gqlErr(result));
    });
  }

  /** Gives a taken booking back. Sent once, and read back when the answer was lost. */
  handymanCancelBooking(bookingId: string): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.sendOnce(CANCEL_BOOKING, { variables: { bookingId } });
      if (outcomeUnknown(result)) {
        const now = await this.holderOf(bookingId);
        const released = now !== null && (now.holder !== 'me' || now.canceled);
        return released ? { kind: 'HandymanCancelled' } : new OrderErrorState(gqlErr(result));
      }
      if (isPresent(valueAt(result.data, 'handymanCancelBooking', 'id'))) return { kind: 'HandymanCancelled' };
      return new OrderErrorState(gqlErr(result));
    });
  }

  bookingDetail(id: string): Promise<void> {
    const show = this.bookingLoads.begin();
    return this.withLoading(
      BOOKING_NOT_LOADED_TEXT,
      async () => {
        const result = await this.graphql.query(BOOKING_DETAIL_QUERY, { variables: { id } });
        const booking = result.data?.booking;
        return isJsonMap(booking) ? new OrderDetailFetched(booking) : new OrderErrorState(BOOKING_NOT_LOADED_TEXT);
      },
      show,
    );
  }

  /**
   * The booking screen's poll: publishes only a changed booking, or any booking while the
   * screen shows something else. One at a time; failures, and answers that a newer load has
   * overtaken, leave the screen as it was.
   */
  async bookingDetailSilent(id: string): Promise<void> {
    if (this._silentBusy) return;
    this._silentBusy = true;
    const show = this.bookingLoads.begin();
    try {
      const result = await this.graphql.query(BOOKING_DETAIL_QUERY, { variables: { id } });
      const booking = result.data?.booking;
      if (!isJsonMap(booking) || this.isClosed || !show()) return;
      const json = JSON.stringify(booking);
      if (json === this._lastBookingJson && this.state.kind === 'OrderDetailFetched') return;
      this._lastBookingJson = json;
      this.emit(new OrderDetailFetched(booking));
    } catch {
      // A failed poll changes nothing on screen.
    } finally {
      this._silentBusy = false;
    }
  }

  /**
   * Completes a booking with photos and, from the extra-work screens, service lines. Needs a
   * payout account first; a failed account check is reported as such, not as a missing account.
   * A refusal shows the server's text when it is Mongolian; without an answer the booking is read
   * back, and a completion that went through is reported done.
   */
  handymanCompleteBooking(
    bookingId: string,
    note: string,
    images: FilePart[] | null,
    { services = null }: { services?: CompletionServiceLine[] | null } = {},
  ): Promise<void> {
    return this.withLoading(COMPLETE_FAILED_TEXT, async () => {
      const banks = await this.graphql.query(BANK_ACCOUNTS);
      const accounts = valueAt(banks.data, 'me', 'bankAccounts');
      if (!Array.isArray(accounts) || accounts.length === 0) {
        // Only a clean empty list says there is none; anything else is a check that failed.
        return Array.isArray(accounts) && !banks.exception ? { kind: 'NoBankAccount' } : new OrderErrorState(gqlErr(banks));
      }
      const lines = services?.map((item) => ({
        serviceId: item.id,
        quantity: wholeNumber(item.quantity),
        price: wholeNumber(item.price),
      }));
      const files = images ?? [];
      const input = { bookingId, services: lines ?? null, note, images: files.map(() => null) };
      const reply = await ApiHelper.uploadGraphQLOperation(files, 'handymanCompleteBooking', COMPLETE_BOOKING, input);
      if (isPresent(valueAt(reply, 'data', 'handymanCompleteBooking'))) return { kind: 'HandymanCompleted' };
      const errors = reply.errors;
      if (Array.isArray(errors) && errors.length > 0) {
        const refusal = valueAt(errors[0], 'message');
        return new OrderErrorState(typeof refusal === 'string' && isMnMsg(refusal) ? refusal : COMPLETE_REFUSED_TEXT);
      }
      // No answer of the server's (lost, late, unreadable): the booking tells whether it was done.
      const now = await this.holderOf(bookingId);
      return now?.holder === 'me' && now.completed ? { kind: 'HandymanCompleted' } : new OrderErrorState(COMPLETE_FAILED_TEXT);
    });
  }

  /** Whether a top-up's transaction has been paid. */
  checkPaymentStatus(id: string): Promise<void> {
    return this.withLoading(PAYMENT_CHECK_FAILED_TEXT, async () => {
      const result = await this.graphql.query(TRANSACTION_DETAIL, { variables: { id } });
      const status = valueAt(result.data, 'me', 'transaction', 'status');
      if (status === 'authorized') return { kind: 'TransactionSuccess' };
      // Without an answer nothing is known about the payment; "not paid" would be a guess.
      return new OrderErrorState(result.exception?.linkException ? PAYMENT_CHECK_FAILED_TEXT : NOT_PAID_TEXT);
    });
  }

  myCreditWallet(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.query(MY_CREDIT_WALLET);
      const wallet = valueAt(result.data, 'me', 'creditWallet');
      return isJsonMap(wallet) ? new CreditWalletFetched(wallet) : new OrderErrorState(gqlErr(result));
    });
  }

  // ---- Wallets ----

  /** Whether the debit wallet has a PIN; only an answer of false means it has none. */
  checkPinExists(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.query(CHECK_PIN_EXISTS);
      const exists = valueAt(result.data, 'me', 'debitWallet', 'pinExists');
      if (exists === true) return { kind: 'PinExists' };
      if (exists === false) return { kind: 'PinNotExists' };
      return new OrderErrorState(gqlErr(result));
    });
  }

  createPinCode(pin: string): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const walletId = await this.debitWalletId();
      if (walletId === null) return new OrderErrorState(NO_CONNECTION_TEXT);
      const result = await this.graphql.mutation(CREATE_PIN, { variables: { walletId, pin } });
      return result.data?.createPin === true ? { kind: 'PinCreated' } : new OrderErrorState(gqlErr(result));
    });
  }

  /** The debit wallet's id, or null when it cannot be read. Publishes nothing. */
  async debitWalletId(): Promise<string | null> {
    try {
      const result = await this.graphql.query(MY_DEBIT_WALLET);
      const id = valueAt(result.data, 'me', 'debitWallet', 'id');
      return isPresent(id) ? textOf(id) : null;
    } catch {
      return null;
    }
  }

  debitWalletInfo(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.query(MY_DEBIT_WALLET);
      const amount = valueAt(result.data, 'me', 'debitWallet', 'availableAmount');
      // Taken as sent: a balance in its text form is still the balance.
      return typeof amount === 'number' || typeof amount === 'string' ? new DebitWalletInfoFetched(amount) : new OrderErrorState(gqlErr(result));
    });
  }

  /** A history the server answered, also an empty one; anything else is a failed load. */
  creditWalletTransactions(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.query(CREDIT_WALLET_TRANSACTIONS);
      const edges = answeredEdges(result, 'creditWallet');
      return edges ? new CreditWalletTransactionsFetched(edges, edges) : new OrderErrorState(gqlErr(result));
    });
  }

  debitListTransactions(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.query(DEBIT_WALLET_TRANSACTIONS);
      const edges = answeredEdges(result, 'debitWallet');
      return edges ? new DebitWalletTransactionsFetched(edges, edges) : new OrderErrorState(gqlErr(result));
    });
  }

  /** "all", "debit" or "credit" over the loaded credit history; does nothing unless one is shown. */
  filterCreditTransactions(kind: string): void {
    const state = this.state;
    if (state.kind !== 'CreditWalletTransactionsFetched') return;
    this.emit({ kind: 'OrderLoading' });
    this.emit(new CreditWalletTransactionsFetched(state.all, filterEdges(state.all, kind)));
  }

  filterDebitTransactions(kind: string): void {
    const state = this.state;
    if (state.kind !== 'DebitWalletTransactionsFetched') return;
    this.emit({ kind: 'OrderLoading' });
    this.emit(new DebitWalletTransactionsFetched(state.all, filterEdges(state.all, kind)));
  }

  /**
   * Sends a money movement once. When its answer is lost (`outcomeUnknown`) what the server holds
   * is read back and compared with what it held before: done, or not done and safe to retry.
   * Until that read-back succeeds nothing more is sent; asking again reads back again.
   */
  private async moveOnce<T>(move: Movement<T>): Promise<OrderState> {
    if (this.unsettled) return this.unsettled();
    const before = await move.read();
    if (before === null) return new OrderErrorState(NO_CONNECTION_TEXT);
    const result = await move.send();
    if (!outcomeUnknown(result)) return move.answered(result);
    const settle = async (): Promise<OrderState> => {
      const after = await move.read();
      if (after === null) return new MoveUnsettled(MOVE_UNSETTLED_TEXT);
      this.unsettled = null;
      return move.settled(before, after) ?? new OrderErrorState(move.notDone);
    };
    this.unsettled = settle;
    return settle();
  }

  /** Reads back again the outcome of a movement whose answer was lost; nothing when none is. */
  settleMove(): Promise<void> {
    const settle = this.unsettled;
    return settle ? this.withLoading(NO_CONNECTION_TEXT, settle) : Promise.resolve();
  }

  /** A movement whose answer was lost waits to be read back. */
  get hasUnsettledMove(): boolean {
    return this.unsettled !== null;
  }

  private async debitHolding(): Promise<DebitHolding | null> {
    const result = await this.graphql.query(DEBIT_WALLET_LATEST);
    const wallet = valueAt(result.data, 'me', 'debitWallet');
    const movements = nodesOf(valueAt(wallet, 'transactions', 'edges'));
    if (result.exception || movements === null) return null;
    const balance = valueAt(wallet, 'availableAmount');
    return { balance: typeof balance === 'number' ? balance : null, movements };
  }

  private async pendingDeposits(): Promise<JsonMap[] | null> {
    const result = await this.graphql.query(PENDING_DEPOSITS);
    const deposits = nodesOf(valueAt(result.data, 'me', 'creditWallet', 'transactions', 'edges'));
    return result.exception ? null : deposits;
  }

  /** Orders a credit top-up; the invoice comes back as JSON text inside the answer. */
  makeDepositToCreditWallet(amount: number): Promise<void> {
    return this.withLoading(DEPOSIT_FAILED_TEXT, () =>
      this.moveOnce({
        read: () => this.pendingDeposits(),
        send: () => this.graphql.mutation(MAKE_DEPOSIT, { variables: { amount } }),
        answered: (result) => depositState(result.data?.createDeposit),
        settled: (before, after) => {
          const known = idsOf(before);
          const made = after.find((node) => !known.has(textOf(node.id)) && node.action === 'deposit' && numberFrom(node.amount) === amount);
          return made ? depositState(made) : null;
        },
        notDone: DEPOSIT_NOT_MADE_TEXT,
      }),
    );
  }

  debitToCreditTransaction(amount: number, pin: string): Promise<void> {
    return this.withLoading(TRANSFER_FAILED_TEXT, () =>
      this.moveOnce({
        read: () => this.debitHolding(),
        send: () => this.graphql.mutation(MAKE_WALLET_TRANSACTION, { variables: { amount, pin } }),
        answered: (result) =>
          isPresent(result.data?.makeWalletTransaction) ? { kind: 'DebitToCreditSuccess' } : new OrderErrorState(gqlErr(result)),
        settled: (before, after) => (movedSince(before, after, 'wallet_send', amount) ? { kind: 'DebitToCreditSuccess' } : null),
        notDone: NOT_MOVED_TEXT,
      }),
    );
  }

  debitWalletWithdraw(bankAccountId: string, amount: number, pin: string): Promise<void> {
    return this.withLoading(WITHDRAW_FAILED_TEXT, () =>
      this.moveOnce({
        read: () => this.debitHolding(),
        send: () => this.graphql.mutation(MAKE_WITHDRAW, { variables: { bankAccountId, amount, pin } }),
        answered: (result) =>
          isPresent(result.data?.createWithdraw) ? { kind: 'DebitWalletWithdrawSuccess' } : new OrderErrorState(gqlErr(result)),
        settled: (before, after) => (movedSince(before, after, 'withdraw', amount) ? { kind: 'DebitWalletWithdrawSuccess' } : null),
        notDone: NOT_MOVED_TEXT,
      }),
    );
  }

  /** Whether the platform has a receiving account for a company (true) or a private (false, null) payer. */
  getActiveBankAccounts(isCompany: boolean | null): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, async () => {
      const result = await this.graphql.query(ACTIVE_BANK_ACCOUNTS);
      const accounts = valueAt(result.data, 'platform', 'activeBankAccounts');
      if (!Array.isArray(accounts) || accounts.length === 0) return new OrderErrorState(gqlErr(result));
      const purpose = isCompany === true ? 'company' : 'user';
      const found = accounts.some((account) => valueAt(account, 'purposeType') === purpose);
      return found ? { kind: 'ActiveBankAccountsFetched' } : new OrderErrorState(NO_CONNECTION_TEXT);
    });
  }
}
