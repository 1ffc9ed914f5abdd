import { NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { GraphQLService } from '@/core/api/GraphQLService';
import type { OpenBookingDoc } from '@/core/records/handymanOpenBookings';
import { Cubit } from '@/core/state/Cubit';
import { LatestWins } from '@/core/state/LatestWins';
import { withLoading } from '@/core/state/withLoading';
import type { FilePart } from '@/platform/types';

import {
  BOOKING_NOT_LOADED_TEXT,
  BookingWork,
  COMPLETE_FAILED_TEXT,
  TAKE_FAILED_TEXT,
  type CompletionServiceLine,
} from './bookingWork';
import {
  CreditWalletTransactionsFetched,
  DebitWalletTransactionsFetched,
  OrderDetailFetched,
  OrderErrorState,
  type OrderState,
} from './OrderState';
import {
  DEPOSIT_FAILED_TEXT,
  filterEdges,
  PAYMENT_CHECK_FAILED_TEXT,
  TRANSFER_FAILED_TEXT,
  WalletWork,
  WITHDRAW_FAILED_TEXT,
} from './walletWork';

export {
  BOOKING_NOT_LOADED_TEXT,
  COMPLETE_FAILED_TEXT,
  COMPLETE_REFUSED_TEXT,
  TAKE_FAILED_TEXT,
  type CompletionServiceLine,
} from './bookingWork';
export {
  DEPOSIT_FAILED_TEXT,
  DEPOSIT_NOT_MADE_TEXT,
  MOVE_UNSETTLED_TEXT,
  NOT_MOVED_TEXT,
  NOT_PAID_TEXT,
  PAYMENT_CHECK_FAILED_TEXT,
  TRANSFER_FAILED_TEXT,
  WITHDRAW_FAILED_TEXT,
} from './walletWork';

/**
 * The provider's work: open calls, take and cancel, the booking, completion, payment checks,
 * and the wallets. Each screen makes its own; no operation throws. The requests of each area are
 * `BookingWork`'s and `WalletWork`'s; this holder publishes what they end in.
 */
export class OrderCubit extends Cubit<OrderState> {
  private readonly bookings: BookingWork;
  private readonly wallets: WalletWork;
  private _silentBusy = false;
  private _lastBookingJson: string | null = null;
  // The loads and the silent reloads of the booking share one state: an older answer never
  // replaces a newer one.
  private readonly bookingLoads = new LatestWins();

  constructor() {
    super({ kind: 'Init' });
    const graphql = new GraphQLService();
    this.bookings = new BookingWork(graphql);
    this.wallets = new WalletWork(graphql);
  }

  /**
   * Publishes loading, then the state `run` decides; a thrown failure publishes `failureText`.
   * The outcome is dropped when `show` refuses it (a newer answer is on screen already).
   */
  private withLoading(failureText: string, run: () => Promise<OrderState>, show = () => true): Promise<void> {
    return withLoading(
      (state) => this.emit(state),
      { kind: 'OrderLoading' },
      () => new OrderErrorState(failureText),
      run,
      show,
    );
  }

  // ---- Open calls, take, cancel, booking ----

  /** The open calls nearest first, rewritten for the map; null when there are none or the load failed. */
  fetchOpenMapBookings(): Promise<OpenBookingDoc[] | null> {
    return this.bookings.openMapBookings();
  }

  /**
   * Takes a booking. Sent once: a take that timed out may have gone through, so the booking
   * is read back before anything is reported.
   */
  handymanConfirmBooking(bookingId: string, whenToArrive: string): Promise<void> {
    return this.withLoading(TAKE_FAILED_TEXT, () => this.bookings.take(bookingId, whenToArrive));
  }

  /** Gives a taken booking back. Sent once, and read back when the answer was lost. */
  handymanCancelBooking(bookingId: string): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, () => this.bookings.cancel(bookingId));
  }

  bookingDetail(id: string): Promise<void> {
    const show = this.bookingLoads.begin();
    return this.withLoading(BOOKING_NOT_LOADED_TEXT, () => this.bookings.detail(id), show);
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
      const booking = await this.bookings.booking(id);
      if (!booking || this.isClosed || !show()) return;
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
    return this.withLoading(COMPLETE_FAILED_TEXT, () => this.bookings.complete(bookingId, note, images, services));
  }

  /** Whether a top-up's transaction has been paid. */
  checkPaymentStatus(id: string): Promise<void> {
    return this.withLoading(PAYMENT_CHECK_FAILED_TEXT, () => this.wallets.paymentStatus(id));
  }

  myCreditWallet(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, () => this.wallets.creditWallet());
  }

  // ---- Wallets ----

  /** Whether the debit wallet has a PIN; only an answer of false means it has none. */
  checkPinExists(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, () => this.wallets.pinExists());
  }

  createPinCode(pin: string): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, () => this.wallets.createPin(pin));
  }

  /** The debit wallet's id, or null when it cannot be read. Publishes nothing. */
  debitWalletId(): Promise<string | null> {
    return this.wallets.debitWalletId();
  }

  debitWalletInfo(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, () => this.wallets.debitWalletInfo());
  }

  /** A history the server answered, also an empty one; anything else is a failed load. */
  creditWalletTransactions(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, () => this.wallets.creditTransactions());
  }

  debitListTransactions(): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, () => this.wallets.debitTransactions());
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

  /** Reads back again the outcome of a movement whose answer was lost; nothing when none is. */
  settleMove(): Promise<void> {
    const settle = this.wallets.unsettled;
    return settle ? this.withLoading(NO_CONNECTION_TEXT, settle) : Promise.resolve();
  }

  /** A movement whose answer was lost waits to be read back. */
  get hasUnsettledMove(): boolean {
    return this.wallets.unsettled !== null;
  }

  /** Orders a credit top-up; the invoice comes back as JSON text inside the answer. */
  makeDepositToCreditWallet(amount: number): Promise<void> {
    return this.withLoading(DEPOSIT_FAILED_TEXT, () => this.wallets.deposit(amount));
  }

  debitToCreditTransaction(amount: number, pin: string): Promise<void> {
    return this.withLoading(TRANSFER_FAILED_TEXT, () => this.wallets.transfer(amount, pin));
  }

  debitWalletWithdraw(bankAccountId: string, amount: number, pin: string): Promise<void> {
    return this.withLoading(WITHDRAW_FAILED_TEXT, () => this.wallets.withdraw(bankAccountId, amount, pin));
  }

  /** Whether the platform has a receiving account for a company (true) or a private (false, null) payer. */
  getActiveBankAccounts(isCompany: boolean | null): Promise<void> {
    return this.withLoading(NO_CONNECTION_TEXT, () => this.wallets.activeBankAccounts(isCompany));
  }
}
