/*
 * Handles wallet money: setting the PIN, topping up, moving funds between a user's two wallets and
 * withdrawing. Top-ups go into the 'cr' wallet, while the 'dr' wallet carries the PIN and pays for
 * sends and withdrawals. Mutations look up the signed-in user first, throw on bad input, and
 * change a wallet after those checks have passed. Wallets and ids come from the money world
 * obtained from ctx.state, and movements are recorded through book.
 */
import { GraphQLError } from 'graphql';
import QRCode from 'qrcode';

import { PIN_LOCKED_TEXT } from '../state/attempts';
import {
  book,
  moneyWorld,
  newId,
  walletOf,
  type MoneyWorld,
  type WalletRecord,
  type WalletTransactionRecord,
} from '../state/moneyWorld';
import { requireUser, type DevContext } from './context';
import type { Resolvers } from './resolverTypes.generated';

/**
 * The never return type tells the compiler that nothing after a call runs, so callers need no
 * return behind it.
 */
function refuse(message: string): never {
  throw new GraphQLError(message);
}

/**
 * Inclusive: 1000 is accepted and 999 refused. The refusal text in createDeposit spells the figure
 * out, so change both together.
 */
const MIN_DEPOSIT = 1000;

// The bank apps an invoice offers, each opened on the invoice through its own link scheme.
const BANK_APPS = [
  { name: 'Хаан банк', scheme: 'khanbank' },
  { name: 'Голомт банк', scheme: 'socialpay-payment' },
  { name: 'Төрийн банк', scheme: 'statebank' },
  { name: 'Худалдаа хөгжлийн банк', scheme: 'tdbbank' },
  { name: 'Хас банк', scheme: 'xacbank' },
];

/**
 * The comparison is handed to pinTries as a callback under the wallet's id, so tries are tracked
 * per wallet and a lock is reported apart from a wrong PIN. A wallet with no PIN is refused before
 * that and uses up no try.
 */
function checkPin(ctx: DevContext, wallet: WalletRecord, pin: string): void {
  if (wallet.pin === null) refuse('Гүйлгээний нууц үг үүсгээгүй байна');
  const outcome = ctx.state.pinTries.check(wallet.id, () => wallet.pin === pin);
  if (outcome === 'locked') refuse(PIN_LOCKED_TEXT);
  if (outcome === 'wrong') refuse('Гүйлгээний нууц үг буруу байна');
}

/**
 * The whole balance may be spent: with 5000 available, 5000 passes and 5001 is refused. Fractions
 * and NaN fail the integer test.
 */
function checkAmount(wallet: WalletRecord, amount: number): void {
  if (!Number.isInteger(amount) || amount <= 0) refuse('Дүн буруу байна');
  if (amount > wallet.availableAmount) refuse('Үлдэгдэл хүрэлцэхгүй байна');
}

/**
 * A top-up's invoice as the payment provider returns it. The QPay kind carries its web page, a
 * scannable QR code (bare base64 PNG) and the bank-app links; the bank-transfer kind only the
 * instructions and the reference to write on the transfer.
 */
async function invoice(world: MoneyWorld, code: string, amount: number): Promise<Record<string, unknown>> {
  const id = newId(world, 'inv');
  if (world.invoiceKind === 'bankTransfer') {
    const receiving = world.activeBankAccounts.find((a) => a.purposeType === 'user') ?? {};
    return {
      invoice_id: id,
      amount,
      bankTransfer: true,
      message: `Хаан банкны ${String(receiving.account)} (${String(receiving.accountName)}) дансанд ${amount.toLocaleString('en-US')}₮ шилжүүлнэ үү. Гүйлгээний утгад доорх кодыг бичнэ үү.`,
      transferRef: code,
      urls: [],
    };
  }
  // The QR image and the bank links carry this same text, so scanning and tapping lead to the same
  // invoice, code and amount.
  const qrText = `QPAY:${id}:${code}:${amount}`;
  const dataUrl = await QRCode.toDataURL(qrText, { margin: 1, width: 240 });
  return {
    invoice_id: id,
    amount,
    qr_text: qrText,
    qr_image: dataUrl.replace(/^data:image\/png;base64,/, ''),
    qPay_shortUrl: `https://qpay.mn/s/${id}`,
    urls: BANK_APPS.map((bank) => ({
      name: bank.name,
      description: `${bank.name} апп`,
      logo: null,
      link: `${bank.scheme}://q?qPay_QRcode=${encodeURIComponent(qrText)}`,
    })),
  };
}

const ownDebitWallet = (ctx: DevContext): WalletRecord => walletOf(moneyWorld(ctx.state), requireUser(ctx).id, 'dr');

export const walletResolvers = {
  User: {
    creditWallet: (user, _, ctx) => walletOf(moneyWorld(ctx.state), user.id, 'cr'),
    debitWallet: (user, _, ctx) => walletOf(moneyWorld(ctx.state), user.id, 'dr'),
    transaction: (user, { id }, ctx) => {
      const world = moneyWorld(ctx.state);
      // Searches just this user's two wallets, so the id of someone else's transaction gives null.
      for (const type of ['cr', 'dr'] as const) {
        const found = walletOf(world, user.id, type).transactions.find((t) => t.id === id);
        if (found) return found;
      }
      return null;
    },
  },
  Wallet: {
    pinExists: (wallet) => wallet.pin !== null,
    transactions: (wallet, { filter, sort }) => {
      // The loose null test treats a missing condition and an explicit null alike, as no
      // condition; when both are given, a transaction must meet both.
      let list: WalletTransactionRecord[] = wallet.transactions.filter(
        (t) =>
          (filter?.status?.eq == null || t.status === filter.status.eq) &&
          (filter?.status?.notEq == null || t.status !== filter.status.notEq),
      );
      if (sort?.field === 'transactionAt') {
        const sign = sort.direction === 'asc' ? 1 : -1;
        list = [...list].sort((a, b) => sign * a.transactionAt.localeCompare(b.transactionAt));
      }
      // Everything goes out as one page, with 1-based positions as cursors: three transactions get
      // 1, 2 and 3, and endCursor is 3. An empty list has a null endCursor.
      return {
        pageInfo: { hasNextPage: false, endCursor: list.length ? String(list.length) : null },
        edges: list.map((node, i) => ({ node, cursor: String(i + 1) })),
      };
    },
  },
  Query: {
    platform: (_, { id }, ctx) => {
      requireUser(ctx);
      return id === '1' ? { id, activeBankAccounts: moneyWorld(ctx.state).activeBankAccounts } : null;
    },
  },
  Mutation: {
    createPin: (_, { input }, ctx) => {
      const wallet = ownDebitWallet(ctx);
      // The wallet is found from the signed-in user; the id in the input merely has to match it
      // and never selects another one.
      if (wallet.id !== input.walletId) refuse('Хэтэвч олдсонгүй');
      if (!/^\d{4}$/.test(input.pin)) refuse('Нууц үг 4 оронтой тоо байна');
      if (wallet.pin !== null) refuse('Гүйлгээний нууц үг аль хэдийн үүссэн байна');
      wallet.pin = input.pin;
      return true;
    },
    createDeposit: async (_, { input }, ctx) => {
      const user = requireUser(ctx);
      if (input.walletType !== 'cr') refuse('Зөвхөн кредит хэтэвч цэнэглэнэ');
      if (!Number.isInteger(input.amount) || input.amount < MIN_DEPOSIT)
        refuse('Цэнэглэх дүн 1,000₮-өөс багагүй байна');
      const world = moneyWorld(ctx.state);
      // Made before the invoice because the invoice embeds it; the same code is then booked, which
      // ties the payment to its transaction.
      const code = newId(world, 'DEP');
      // Awaited ahead of book, so a failure while drawing the QR code leaves no pending
      // transaction behind.
      const bill = await invoice(world, code, input.amount);
      return book(world, ctx.state, walletOf(world, user.id, 'cr'), {
        typeCode: 'debit',
        action: 'deposit',
        amount: input.amount,
        status: 'pending',
        code,
        invoiceId: String(bill.invoice_id),
        response: JSON.stringify(bill),
      });
    },
    makeWalletTransaction: (_, { input }, ctx) => {
      const user = requireUser(ctx);
      const world = moneyWorld(ctx.state);
      const debit = walletOf(world, user.id, 'dr');
      // The PIN comes before the amount, so a caller without it learns nothing about the balance.
      checkPin(ctx, debit, input.pin);
      checkAmount(debit, input.amount);
      // Both checks are done by now, so a refusal leaves neither half booked. Sending 3000 books
      // 3000 as 'credit' on the paying wallet and 3000 as 'debit' on the receiving one.
      book(world, ctx.state, debit, { typeCode: 'credit', action: 'wallet_send', amount: input.amount });
      book(world, ctx.state, walletOf(world, user.id, 'cr'), {
        typeCode: 'debit',
        action: 'wallet_receive',
        amount: input.amount,
      });
      return true;
    },
    createWithdraw: (_, { input }, ctx) => {
      const user = requireUser(ctx);
      const world = moneyWorld(ctx.state);
      const account = world.bankAccounts.get(input.bankAccountId);
      // An unknown account and another user's account get the same answer, and neither costs a PIN
      // try.
      if (!account || account.userId !== user.id) refuse('Банкны данс олдсонгүй');
      const debit = walletOf(world, user.id, 'dr');
      checkPin(ctx, debit, input.pin);
      checkAmount(debit, input.amount);
      book(world, ctx.state, debit, { typeCode: 'credit', action: 'withdraw', amount: input.amount });
      return true;
    },
  },
} satisfies Resolvers;
