import { SEED } from './fixture';
import type { DevState } from './store';

/** Records of the wallets, saved addresses and payout accounts, kept beside the store's own. */

export interface WalletTransactionRecord {
  id: string;
  walletId: string;
  typeCode: 'debit' | 'credit';
  action: string;
  status: 'pending' | 'authorized' | 'failed';
  amount: number;
  transactionAt: string;
  code: string | null;
  invoiceId: string | null;
  response: string | null;
}

export interface WalletRecord {
  id: string;
  userId: string;
  type: 'cr' | 'dr';
  availableAmount: number;
  pin: string | null;
  /** Newest first. */
  transactions: WalletTransactionRecord[];
}

export interface SavedAddressRecord {
  id: string;
  userId: string;
  alias: string;
  what3words: string | null;
  address1: string;
  stateId: string;
  districtId: string;
  quarterId: string;
}

export interface BankAccountRecord {
  id: string;
  userId: string;
  account: string;
  accountName: string;
  bank: string;
  createdAt: string;
  updatedAt: string;
}

export interface PlaceRecord {
  id: string;
  name: string;
  parentId: number;
}

export interface MoneyWorld {
  wallets: Map<string, WalletRecord>;
  addresses: Map<string, SavedAddressRecord>;
  bankAccounts: Map<string, BankAccountRecord>;
  states: PlaceRecord[];
  districts: PlaceRecord[];
  quarters: PlaceRecord[];
  activeBankAccounts: Record<string, unknown>[];
  /** What the next top-up invoices offer: QPay (web page, QR, bank apps) or a bank transfer. */
  invoiceKind: InvoiceKind;
  nextId: number;
}

export type InvoiceKind = 'qpay' | 'bankTransfer';

/** The fee a take costs on the credit wallet. */
export const TAKE_FEE = 2000;
const VERIFIED = SEED.verified.id;

export const MONGOLIA = 147;

const places = (parentId: number, names: string[], firstId: number): PlaceRecord[] =>
  names.map((name, i) => ({ id: String(firstId + i), name, parentId }));

function seedWorld(now: number): MoneyWorld {
  const iso = (minutes: number) => new Date(now + minutes * 60_000).toISOString();
  const tx = (
    id: string,
    walletId: string,
    typeCode: 'debit' | 'credit',
    action: string,
    amount: number,
    minutesAgo: number,
  ): WalletTransactionRecord => ({
    id,
    walletId,
    typeCode,
    action,
    status: 'authorized',
    amount,
    transactionAt: iso(-minutesAgo),
    code: null,
    invoiceId: null,
    response: null,
  });
  const wallets: WalletRecord[] = [
    {
      id: 'w-101-cr',
      userId: VERIFIED,
      type: 'cr',
      availableAmount: 12000,
      pin: null,
      transactions: [
        tx('t-3', 'w-101-cr', 'credit', 'fee', 2000, 60 * 25),
        tx('t-2', 'w-101-cr', 'debit', 'deposit', 10000, 60 * 48),
        tx('t-1', 'w-101-cr', 'debit', 'deposit', 4000, 60 * 72),
      ],
    },
    {
      id: 'w-101-dr',
      userId: VERIFIED,
      type: 'dr',
      availableAmount: 185000,
      pin: null,
      transactions: [
        tx('t-6', 'w-101-dr', 'credit', 'commission', 6750, 60 * 23),
        tx('t-5', 'w-101-dr', 'debit', 'income', 45000, 60 * 23),
        tx('t-4', 'w-101-dr', 'debit', 'income', 146750, 60 * 24 * 5),
      ],
    },
  ];
  return {
    wallets: new Map(wallets.map((w) => [w.id, w])),
    addresses: new Map([
      [
        'a-1',
        {
          id: 'a-1',
          userId: VERIFIED,
          alias: 'home',
          what3words: null,
          address1: '12-р байр, 34 тоот',
          stateId: '1',
          districtId: '101',
          quarterId: '1001',
        },
      ],
    ]),
    bankAccounts: new Map([
      [
        'b-1',
        {
          id: 'b-1',
          userId: VERIFIED,
          account: '5012345678',
          accountName: 'Батбаяр Төмөрбаатар',
          bank: 'khaan',
          createdAt: iso(-60 * 24 * 30),
          updatedAt: iso(-60 * 24 * 30),
        },
      ],
    ]),
    states: places(MONGOLIA, ['Улаанбаатар', 'Дархан-Уул', 'Орхон'], 1),
    districts: [
      ...places(1, ['Сүхбаатар дүүрэг', 'Хан-Уул дүүрэг', 'Баянзүрх дүүрэг', 'Баянгол дүүрэг'], 101),
      ...places(2, ['Дархан сум'], 201),
    ],
    quarters: [
      ...places(101, ['1-р хороо', '2-р хороо', '3-р хороо'], 1001),
      ...places(102, ['11-р хороо', '15-р хороо'], 1101),
    ],
    activeBankAccounts: [
      { bank: 'khaan', account: '5000112233', accountName: 'Келмо ХХК', purposeType: 'user' },
      { bank: 'golomt', account: '1105004455', accountName: 'Келмо ХХК', purposeType: 'company' },
    ],
    invoiceKind: 'qpay',
    nextId: 1,
  };
}

// A reset gives the store new maps; the world seeded for the old ones is dropped with them.
const worlds = new WeakMap<DevState, { seededFor: DevState['users']; world: MoneyWorld }>();

/** This store's wallets and accounts, seeded afresh after every reset. */
export function moneyWorld(state: DevState): MoneyWorld {
  const kept = worlds.get(state);
  if (kept && kept.seededFor === state.users) return kept.world;
  const world = seedWorld(state.now());
  worlds.set(state, { seededFor: state.users, world });
  return world;
}

export function newId(world: MoneyWorld, prefix: string): string {
  return `${prefix}-n${world.nextId++}`;
}

/** The user's wallet of a type; every provider has both, opened empty on first use. */
export function walletOf(world: MoneyWorld, userId: string, type: 'cr' | 'dr'): WalletRecord {
  for (const wallet of world.wallets.values()) if (wallet.userId === userId && wallet.type === type) return wallet;
  const wallet: WalletRecord = {
    id: `w-${userId}-${type}`,
    userId,
    type,
    availableAmount: 0,
    pin: null,
    transactions: [],
  };
  world.wallets.set(wallet.id, wallet);
  return wallet;
}

/** Books a movement on a wallet: the balance changes only once it is authorized. */
export function book(
  world: MoneyWorld,
  state: DevState,
  wallet: WalletRecord,
  move: Pick<WalletTransactionRecord, 'typeCode' | 'action' | 'amount'> & Partial<WalletTransactionRecord>,
): WalletTransactionRecord {
  const record: WalletTransactionRecord = {
    id: newId(world, 't'),
    walletId: wallet.id,
    status: 'authorized',
    transactionAt: new Date(state.now()).toISOString(),
    code: null,
    invoiceId: null,
    response: null,
    ...move,
  };
  wallet.transactions.unshift(record);
  if (record.status === 'authorized')
    wallet.availableAmount += record.typeCode === 'debit' ? record.amount : -record.amount;
  return record;
}

const serial = (record: WalletTransactionRecord) => Number(/\d+$/.exec(record.id)?.[0] ?? 0);

/** The newest top-up still waiting for its payment, of any provider. */
export function newestPendingDeposit(state: DevState): WalletTransactionRecord | null {
  const pending = [...moneyWorld(state).wallets.values()]
    .flatMap((wallet) => wallet.transactions)
    .filter((record) => record.action === 'deposit' && record.status === 'pending');
  // Booked one after another, so the later id is the newer top-up even within one clock tick.
  return pending.reduce<WalletTransactionRecord | null>(
    (newest, record) => (!newest || serial(record) > serial(newest) ? record : newest),
    null,
  );
}

/** Marks a top-up paid, as the bank app would; false when there is no such pending top-up. */
export function payDeposit(state: DevState, transactionId: string): boolean {
  const world = moneyWorld(state);
  for (const wallet of world.wallets.values()) {
    const record = wallet.transactions.find((t) => t.id === transactionId);
    if (!record || record.status !== 'pending') continue;
    record.status = 'authorized';
    wallet.availableAmount += record.amount;
    return true;
  }
  return false;
}
