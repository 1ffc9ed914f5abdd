/*
 * Exercises the PIN, wallet, history, top-up, transfer, withdrawal and receiving-account methods
 * of `OrderCubit` against a development server whose state the tests can read and change. A test
 * usually takes a cubit together with the list of states it publishes, prepares the wallet or
 * registers a fault, calls the method, then compares the published order with the expected one.
 * Money tests also look into the server's wallets, so a success state counts only if the balance
 * or the movement agrees with it. Faults and PINs have to be in place before the call they are
 * meant for. A few cases replace the GraphQL client's `request` instead, to give answers of an odd
 * shape.
 */
import { SEED } from '@devserver/state/fixture';
import { moneyWorld, walletOf } from '@devserver/state/moneyWorld';

import { NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { GraphQLConfig } from '@/core/api/GraphQLConfig';
import type { QueryResult } from '@/core/api/GraphQLResult';
import { withDevServer } from '@/test/devserverHarness';
import {
  FAKE_TIMERS_WITH_IO,
  linkDownAtRead,
  operations,
  published,
  signedInForEachTest,
  signInAs,
  until,
} from '@/test/holderTestSupport';

import {
  DEPOSIT_FAILED_TEXT,
  DEPOSIT_NOT_MADE_TEXT,
  MOVE_UNSETTLED_TEXT,
  NOT_MOVED_TEXT,
  OrderCubit,
} from './OrderCubit';

const { server } = withDevServer();
/**
 * Looked up anew on each call, so a test reads the state the server holds at that moment and not
 * one captured while the file was loading.
 */
const world = () => moneyWorld(server().state);
const balance = (walletId: string) => world().wallets.get(walletId)?.availableAmount;
/**
 * Changes the wallet object in place, so the server checks later transfers and withdrawals against
 * this PIN.
 */
const setPin = (pin: string) => Object.assign(walletOf(world(), SEED.verified.id, 'dr'), { pin });

/**
 * Subscribes before any method runs, so `seen` also holds the first `OrderLoading`. The list keeps
 * growing during the test. Error states appear in it with their message after the kind, which lets
 * one comparison check both.
 */
function holder(): { cubit: OrderCubit; seen: string[] } {
  const cubit = new OrderCubit();
  return { cubit, seen: published(cubit) };
}

/** Lets every GraphQL attempt of one call fail with a 5xx, retries included. */
async function withServerDown(run: () => Promise<void>): Promise<void> {
  // The retries wait on timers, so the clock is faked while network traffic stays real. Time must
  // therefore be moved by hand, and the answers awaited by polling.
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  // The count equals the number of attempts in the loop below. With fewer faults a later retry
  // would succeed, and the call would not fail at all.
  server().faults.add({ path: '/graphql', count: 4, kind: 'status', status: 503 });
  let finished = false;
  const done = run().finally(() => (finished = true));
  for (let attempt = 1; attempt <= 4; attempt++) {
    // Compares the length of the whole operation list with the attempt number, so operations
    // already recorded would end this wait too early. The uses here make it the first cubit call
    // of their test.
    await until(() => operations(server()).length >= attempt, `attempt ${attempt}`);
    await jest.advanceTimersByTimeAsync(4_000);
  }
  // Nothing advances the fake clock any more, so the end is polled for first. Awaiting `done`
  // afterwards passes on a rejection of the call, if there was one.
  await until(() => finished, 'the call to end');
  await done;
  jest.useRealTimers();
}

signedInForEachTest(server);

describe('PIN', () => {
  it('a provider without a PIN creates one, which then exists', async () => {
    const { cubit, seen } = holder();
    await cubit.checkPinExists();
    await cubit.createPinCode('4321');
    await cubit.checkPinExists();
    expect(seen).toEqual(['OrderLoading', 'PinNotExists', 'OrderLoading', 'PinCreated', 'OrderLoading', 'PinExists']);
    expect(world().wallets.get('w-101-dr')?.pin).toBe('4321');
  });

  it('a failed PIN check is reported as a failure, not as a missing PIN', async () => {
    const { cubit, seen } = holder();
    await withServerDown(() => cubit.checkPinExists());
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${NO_CONNECTION_TEXT}`]);
  });

  it('an answer without the flag is no proof of a missing PIN', async () => {
    // Replies to every request with a well-formed answer and no exception, so only the null wallet
    // can lead to the error. Reading it as "no PIN" would invite a provider to create one that may
    // already exist.
    jest
      .spyOn(GraphQLConfig.client, 'request')
      .mockResolvedValue({ data: { me: { debitWallet: null } }, exception: null });
    const { cubit, seen } = holder();
    await cubit.checkPinExists();
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${NO_CONNECTION_TEXT}`]);
  });

  it('a PIN creation whose wallet-id query fails sends no createPin', async () => {
    const { cubit, seen } = holder();
    await withServerDown(() => cubit.createPinCode('4321'));
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${NO_CONNECTION_TEXT}`]);
    // The id query uses up the four faults, so a `createPin` sent after it would reach a working
    // server and show up in this list.
    expect(operations(server())).not.toContain('createPin');
  });

  it('the server’s refusal of a PIN is shown', async () => {
    const { cubit, seen } = holder();
    await cubit.createPinCode('12');
    // The text comes from the server and reaches the user unchanged, in place of the connection
    // text.
    expect(seen).toEqual(['OrderLoading', 'OrderErrorState: Нууц үг 4 оронтой тоо байна']);
  });
});

describe('wallets and histories', () => {
  it('reads the debit balance and its id', async () => {
    const cubit = new OrderCubit();
    await cubit.debitWalletInfo();
    expect(cubit.state).toMatchObject({ kind: 'DebitWalletInfoFetched', availableAmount: 185000 });
    await expect(cubit.debitWalletId()).resolves.toBe('w-101-dr');
  });

  // Marks a field missing from the answer. Null cannot do that, because a null balance is a case
  // of its own in the table.
  const LEFT_OUT = Symbol('left out');
  it.each([
    ['a balance as text is taken as sent', '12500.5', { kind: 'DebitWalletInfoFetched', availableAmount: '12500.5' }],
    ['a balance of 0 is a balance', 0, { kind: 'DebitWalletInfoFetched', availableAmount: 0 }],
    ['a null balance is a failed load', null, { kind: 'OrderErrorState', message: NO_CONNECTION_TEXT }],
    ['a balance left out is a failed load', LEFT_OUT, { kind: 'OrderErrorState', message: NO_CONNECTION_TEXT }],
    [
      'a balance that is a map is a failed load',
      { amount: 5 },
      { kind: 'OrderErrorState', message: NO_CONNECTION_TEXT },
    ],
  ])('%s', async (_, value, state) => {
    // For `LEFT_OUT` the fault carries no `value` key at all, which removes the field; otherwise
    // the field is replaced by the given value, null and 0 included.
    server().faults.add({
      path: '/graphql',
      operation: 'myDebitWallet',
      count: 1,
      kind: 'field',
      field: 'me.debitWallet.availableAmount',
      ...(value === LEFT_OUT ? {} : { value }),
    });
    const cubit = new OrderCubit();
    await cubit.debitWalletInfo();
    // `toEqual` ignores classes, so the plain objects of the table match instances of the state
    // classes.
    expect(cubit.state).toEqual(state);
  });

  it('filters the credit history on the screen without asking the server again', async () => {
    const { cubit, seen } = holder();
    await cubit.creditWalletTransactions();
    const loaded = cubit.state;
    // Narrows the state union for the compiler and, if the load failed, names the state that came
    // instead.
    if (loaded.kind !== 'CreditWalletTransactionsFetched') throw new Error(loaded.kind);
    expect(loaded.all).toHaveLength(3);
    const sent = operations(server()).length;
    const shown = (kind: string) => {
      cubit.filterCreditTransactions(kind);
      const state = cubit.state;
      if (state.kind !== 'CreditWalletTransactionsFetched') throw new Error(state.kind);
      // Filtering has to hand on the very same full list. If it kept only the filtered edges,
      // `debit` after `credit` would find nothing instead of `t-2` and `t-1`.
      expect(state.all).toBe(loaded.all);
      return state.filtered.map((e) => (e as { node: { id: string } }).node.id);
    };
    expect(shown('credit')).toEqual(['t-3']);
    expect(shown('debit')).toEqual(['t-2', 't-1']);
    expect(shown('refund')).toEqual([]);
    expect(shown('all')).toEqual(['t-3', 't-2', 't-1']);
    expect(operations(server())).toHaveLength(sent);
    // The first two entries belong to the load. The four filter calls add a loading and a fetched
    // state each, eight entries in all.
    expect(seen.slice(2)).toEqual(Array(4).fill(['OrderLoading', 'CreditWalletTransactionsFetched']).flat());
  });

  it('the credit history holds only authorized movements, newest first', async () => {
    const { cubit } = holder();
    // Leaves a pending deposit in the credit wallet. The history below still has three entries, so
    // the pending one is not among them.
    await cubit.makeDepositToCreditWallet(3000);
    await cubit.creditWalletTransactions();
    const state = cubit.state;
    if (state.kind !== 'CreditWalletTransactionsFetched') throw new Error(state.kind);
    expect(state.all.map((e) => (e as { node: { status: string } }).node.status)).toEqual(Array(3).fill('authorized'));
  });

  it('each filter acts only on its own history', async () => {
    const { cubit, seen } = holder();
    await cubit.debitListTransactions();
    // The cubit holds the debit history here, so this call publishes nothing; the second pair of
    // states comes from the debit filter alone.
    cubit.filterCreditTransactions('all');
    cubit.filterDebitTransactions('credit');
    expect(seen).toEqual([
      'OrderLoading',
      'DebitWalletTransactionsFetched',
      'OrderLoading',
      'DebitWalletTransactionsFetched',
    ]);
  });

  it('filtering while the holder shows an error publishes nothing', async () => {
    const { cubit, seen } = holder();
    await withServerDown(() => cubit.creditWalletTransactions());
    cubit.filterCreditTransactions('all');
    cubit.filterDebitTransactions('all');
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${NO_CONNECTION_TEXT}`]);
  });

  it('an empty history is a loaded list; a failed or unanswered load is an error', async () => {
    // This provider's histories are empty, which lets the test tell an empty list from a failed
    // load.
    await signInAs(server(), SEED.awaitingReview);
    const { cubit } = holder();
    await withServerDown(() => cubit.debitListTransactions());
    expect(cubit.state).toMatchObject({ kind: 'OrderErrorState', message: NO_CONNECTION_TEXT });
    await cubit.creditWalletTransactions();
    expect(cubit.state).toMatchObject({ kind: 'CreditWalletTransactionsFetched', all: [], filtered: [] });
    await cubit.debitListTransactions();
    expect(cubit.state).toMatchObject({ kind: 'DebitWalletTransactionsFetched', all: [] });
    // Replaces only the next request. A null wallet without an exception must still end in an
    // error, not in an empty history.
    jest
      .spyOn(GraphQLConfig.client, 'request')
      .mockResolvedValueOnce({ data: { me: { creditWallet: null } }, exception: null });
    await cubit.creditWalletTransactions();
    expect(cubit.state).toMatchObject({ kind: 'OrderErrorState', message: NO_CONNECTION_TEXT });
  });
});

describe('top-up, transfer and withdrawal', () => {
  it('a top-up publishes the decoded invoice and the transaction to poll', async () => {
    const cubit = new OrderCubit();
    await cubit.makeDepositToCreditWallet(5000);
    expect(cubit.state).toMatchObject({
      kind: 'DepositSuccess',
      id: expect.any(String),
      code: expect.stringMatching(/^DEP-/),
      payResponse: { amount: 5000, qPay_shortUrl: expect.any(String), urls: expect.any(Array) },
    });
    // Making the invoice credits nothing: the balance stays at its starting 12000 until the
    // payment itself.
    expect(balance('w-101-cr')).toBe(12000);
  });

  // `mockDeposit` gives back a function, so building this table installs no spy; that happens when
  // the test calls `prepare`. In the last row the response is valid JSON, which leaves the numeric
  // id as the only reason to fail.
  it.each([
    ['an amount the server refuses', async () => undefined, 500],
    ['a response that is not JSON', mockDeposit({ id: '9', code: 'c', response: '{not json' }), 5000],
    ['a response that is no text', mockDeposit({ id: '9', code: 'c', response: { a: 1 } }), 5000],
    ['an id that is no text', mockDeposit({ id: 9, code: 'c', response: '{}' }), 5000],
  ])('a top-up with %s shows the top-up failure', async (_, prepare, amount) => {
    await prepare();
    const { cubit, seen } = holder();
    await cubit.makeDepositToCreditWallet(amount);
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${DEPOSIT_FAILED_TEXT}`]);
  });

  it('moves money from debit to credit under the PIN', async () => {
    setPin('1111');
    const { cubit, seen } = holder();
    await cubit.debitToCreditTransaction(5000, '0000');
    // The PIN is right this time, but 500000 is more than the 185000 in the debit wallet.
    await cubit.debitToCreditTransaction(500000, '1111');
    await cubit.debitToCreditTransaction(5000, '1111');
    expect(seen).toEqual([
      'OrderLoading',
      'OrderErrorState: Гүйлгээний нууц үг буруу байна',
      'OrderLoading',
      'OrderErrorState: Үлдэгдэл хүрэлцэхгүй байна',
      'OrderLoading',
      'DebitToCreditSuccess',
    ]);
    // Only the third call moved money: 185000 - 5000 = 180000 and 12000 + 5000 = 17000.
    expect([balance('w-101-dr'), balance('w-101-cr')]).toEqual([180000, 17000]);
  });

  it('withdraws to the provider’s own payout account only', async () => {
    setPin('1111');
    const { cubit, seen } = holder();
    await cubit.debitWalletWithdraw('b-404', 1000, '1111');
    await cubit.debitWalletWithdraw('b-1', 85000, '1111');
    expect(seen).toEqual([
      'OrderLoading',
      'OrderErrorState: Банкны данс олдсонгүй',
      'OrderLoading',
      'DebitWalletWithdrawSuccess',
    ]);
    // 185000 - 85000 = 100000, so the refused 1000 was not taken either.
    expect(balance('w-101-dr')).toBe(100000);
  });
});

describe('a money movement whose answer is lost', () => {
  const debit = () => walletOf(world(), SEED.verified.id, 'dr');
  const moves = (action: string) => debit().transactions.filter((t) => t.action === action);
  // With `lost` the server carries out the operation and only the reply goes missing; with `drop`
  // and `status` nothing is carried out. The count of 1 lets a repeated request through.
  const lose = (operation: string, kind: 'lost' | 'drop' | 'status' = 'lost') =>
    server().faults.add({ operation, count: 1, kind });

  it('a transfer whose reply is lost: one movement, reported as done', async () => {
    setPin('1111');
    lose('makeWalletTransaction');
    const { cubit, seen } = holder();
    await cubit.debitToCreditTransaction(3000, '1111');
    expect(seen).toEqual(['OrderLoading', 'DebitToCreditSuccess']);
    expect(moves('wallet_send')).toHaveLength(1);
    expect([balance('w-101-dr'), balance('w-101-cr')]).toEqual([182000, 15000]);
  });

  it('a transfer whose reply comes after the time limit: one movement, reported as done', async () => {
    setPin('1111');
    server().faults.add({ operation: 'makeWalletTransaction', count: 1, kind: 'late' });
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    const { cubit, seen } = holder();
    let finished = false;
    const done = cubit.debitToCreditTransaction(3000, '1111').finally(() => (finished = true));
    // The clock may move only once the transfer is at the server, so that the time limit expires
    // on a request already under way.
    await until(() => operations(server()).includes('makeWalletTransaction'), 'the transfer');
    await jest.advanceTimersByTimeAsync(21_000);
    await until(() => finished, 'the read-back');
    await done;
    expect(seen).toEqual(['OrderLoading', 'DebitToCreditSuccess']);
    expect(moves('wallet_send')).toHaveLength(1);
  });

  it.each([
    ['dropped before it was carried out', 'drop'],
    ['refused with a 503', 'status'],
  ] as const)('a transfer %s is told not done and safe to retry; the retry moves the money once', async (_, kind) => {
    setPin('1111');
    lose('makeWalletTransaction', kind);
    const { cubit, seen } = holder();
    await cubit.debitToCreditTransaction(3000, '1111');
    // Checked before the retry, since a single movement at the end would not show which of the two
    // calls made it.
    expect(moves('wallet_send')).toHaveLength(0);
    await cubit.debitToCreditTransaction(3000, '1111');
    expect(seen).toEqual([
      'OrderLoading',
      `OrderErrorState: ${NOT_MOVED_TEXT}`,
      'OrderLoading',
      'DebitToCreditSuccess',
    ]);
    expect(moves('wallet_send')).toHaveLength(1);
  });

  it('a payout whose reply is lost: one withdrawal, reported as done', async () => {
    setPin('1111');
    lose('makeWithdraw');
    const { cubit, seen } = holder();
    await cubit.debitWalletWithdraw('b-1', 50000, '1111');
    expect(seen).toEqual(['OrderLoading', 'DebitWalletWithdrawSuccess']);
    expect(moves('withdraw')).toHaveLength(1);
    expect(balance('w-101-dr')).toBe(135000);
  });

  it('a top-up whose reply is lost opens the invoice it made; no second one is made', async () => {
    lose('makeDepositToCreditWallet');
    const { cubit, seen } = holder();
    await cubit.makeDepositToCreditWallet(8000);
    const deposits = walletOf(world(), SEED.verified.id, 'cr').transactions.filter(
      (t) => t.action === 'deposit' && t.status === 'pending',
    );
    expect(deposits).toHaveLength(1);
    expect(seen).toEqual(['OrderLoading', 'DepositSuccess']);
    // The matching id proves that the invoice shown is the one the unanswered request created.
    expect(cubit.state).toMatchObject({ kind: 'DepositSuccess', id: deposits[0]?.id, payResponse: { amount: 8000 } });
  });

  it('a top-up that never reached the server is told not made, so a new tap is safe', async () => {
    lose('makeDepositToCreditWallet', 'drop');
    const { cubit, seen } = holder();
    await cubit.makeDepositToCreditWallet(8000);
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${DEPOSIT_NOT_MADE_TEXT}`]);
  });

  it('while the outcome cannot be read back nothing more is sent; reading back later tells it', async () => {
    setPin('1111');
    lose('makeWalletTransaction');
    const { cubit, seen } = holder();
    // The read before the send goes through; the read after the lost answer finds the link down.
    linkDownAtRead('debitWalletLatest', 2);
    // The transfer is carried out, but neither its reply nor the read after it arrives, so the
    // cubit can report neither success nor failure.
    await cubit.debitToCreditTransaction(3000, '1111');
    expect(seen.at(-1)).toBe(`MoveUnsettled: ${MOVE_UNSETTLED_TEXT}`);
    expect(cubit.hasUnsettledMove).toBe(true);
    // Another PIN entry reads back instead of sending.
    await cubit.debitToCreditTransaction(3000, '1111');
    // Counts over both calls: the second one sent no transfer, and its success state reports the
    // first one's outcome. Sending again would have moved 3000 twice.
    expect(operations(server()).filter((o) => o === 'makeWalletTransaction')).toHaveLength(1);
    expect(seen.at(-1)).toBe('DebitToCreditSuccess');
    expect(moves('wallet_send')).toHaveLength(1);
    expect(cubit.hasUnsettledMove).toBe(false);
  });
});

describe('getActiveBankAccounts', () => {
  it.each([
    [null, 'ActiveBankAccountsFetched'],
    [false, 'ActiveBankAccountsFetched'],
    [true, 'ActiveBankAccountsFetched'],
  ])('with the company flag %p finds a receiving account', async (flag, kind) => {
    const { cubit, seen } = holder();
    await cubit.getActiveBankAccounts(flag);
    expect(seen).toEqual(['OrderLoading', kind]);
  });

  it.each([
    ['a company payer and only private accounts', true, [{ purposeType: 'user' }]],
    ['no accounts at all', false, []],
  ])('%s shows the connection text', async (_, flag, accounts) => {
    // Replaces the server's accounts before the call. The request itself succeeds, yet finding no
    // suitable account ends in the connection text.
    world().activeBankAccounts = accounts;
    const { cubit, seen } = holder();
    await cubit.getActiveBankAccounts(flag);
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${NO_CONNECTION_TEXT}`]);
  });
});

/**
 * Prepares a top-up answer with the given content and no exception, so a failure can come only
 * from how that content is decoded.
 */
function mockDeposit(createDeposit: Record<string, unknown>): () => Promise<void> {
  return async () => {
    const reply: QueryResult = { data: { createDeposit }, exception: null };
    // Bound before the spy is installed; taken afterwards it would be the spy itself, and passing
    // on the other operations would recurse without end.
    const real = GraphQLConfig.client.request.bind(GraphQLConfig.client);
    jest
      .spyOn(GraphQLConfig.client, 'request')
      .mockImplementation((op, variables, signal) =>
        op.operationName === 'makeDepositToCreditWallet' ? Promise.resolve(reply) : real(op, variables, signal),
      );
  };
}
