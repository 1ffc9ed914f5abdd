/*
 * Drives the debit card through the rendered wallet page against the development server, from
 * balance load to the route that opens. Tests shape the outcome beforehand, by editing the wallet
 * record in the server's state or by adding faults to its answers. Opened routes are read from the
 * text the page harness shows, and the number of operations sent tells whether a request went out.
 */
import { SEED } from '@devserver/state/fixture';
import { moneyWorld, walletOf } from '@devserver/state/moneyWorld';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { app } from '@/core/Globals';
import { NavKey } from '@/core/navigation/NavKey';
import { OrderCubit } from '@/core/order/OrderCubit';
import { fakeAnnouncements } from '@/platform/fakes/announce';
import { withDevServer } from '@/test/devserverHarness';
import { FAKE_TIMERS_WITH_IO, operations, signedInForEachTest, until } from '@/test/holderTestSupport';
import { renderPage } from '@/test/pageHarness';

import { WalletScreen } from './WalletScreen';

const { server } = withDevServer();
signedInForEachTest(server);
const WAIT = { timeout: 5000 };
/**
 * Tests assign to the record this returns, so a PIN or balance must be set before the request that
 * reads it.
 */
const debit = () => walletOf(moneyWorld(server().state), SEED.verified.id, 'dr');

/**
 * Waiting for the seeded balance matters: a tap before the load has ended can't open the
 * withdrawal.
 */
async function openWallet(): Promise<void> {
  await renderPage(WalletScreen);
  await screen.findByText('185,000₮', {}, WAIT);
}
const tapAct = () => fireEvent.press(screen.getByRole('button', { name: 'Гүйлгээ хийх' }));

beforeEach(() => {
  // The flag belongs to the app, not the component, so one test's successful check would otherwise
  // let the next skip its own.
  app.pinChecked = false;
  fakeAnnouncements.length = 0;
});

describe('the debit card', () => {
  it('with a PIN opens the withdrawal with the balance; once known, the PIN is not asked again', async () => {
    debit().pin = '4321';
    await openWallet();
    await tapAct();
    expect(await screen.findByText('/withdraw_route {"balance":185000}', {}, WAIT)).toBeOnTheScreen();
    expect(app.pinChecked).toBe(true);
    // Counted after the first check, so an equal count after the second tap proves that no further
    // request was sent.
    const sent = operations(server()).length;
    await act(() => NavKey.navKey.goBack());
    await tapAct();
    expect(await screen.findByText('/withdraw_route {"balance":185000}', {}, WAIT)).toBeOnTheScreen();
    expect(operations(server())).toHaveLength(sent);
  });

  it('without a PIN offers to create one, which opens the first PIN page', async () => {
    await openWallet();
    await tapAct();
    await fireEvent.press(await screen.findByRole('button', { name: 'Пин код үүсгэх' }, WAIT));
    expect(await screen.findByText('/pin_create1_route', {}, WAIT)).toBeOnTheScreen();
  });

  it('a PIN check that fails is told as such, with no offer to create one', async () => {
    await openWallet();
    // Added only once the balance has loaded. Four failures cover all four tries, so no retry can
    // succeed.
    server().faults.add({ path: '/graphql', count: 4, kind: 'status', status: 503 });
    const before = operations(server()).length;
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    await tapAct();
    // The query is tried four times, 1, 2 and 4 s apart: the clock moves on only once a try has gone out.
    let seen = before;
    // Ends at the first announcement. Each round waits for one more operation, then moves 4 s,
    // enough for the longest pause between tries. After the fourth try no more operations come, so
    // the wait ends on the announcement.
    while (fakeAnnouncements.length === 0) {
      await until(() => operations(server()).length > seen || fakeAnnouncements.length > 0, 'the next try');
      seen = operations(server()).length;
      if (fakeAnnouncements.length === 0) await act(() => jest.advanceTimersByTimeAsync(4_000));
    }
    // Lets the renders scheduled on the fake clock run.
    await act(() => jest.advanceTimersByTimeAsync(100));
    jest.useRealTimers();
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Пин кодгүй байна')).toBeNull();
    // A failed check must not count as a known PIN, or the next tap would skip asking.
    expect(app.pinChecked).toBe(false);
  });

  it('a balance sent as text shows as sent and opens the withdrawal with its number', async () => {
    debit().pin = '4321';
    // Replaces the field in a single answer to the balance query; the PIN check goes through
    // unchanged.
    server().faults.add({
      path: '/graphql',
      operation: 'myDebitWallet',
      count: 1,
      kind: 'field',
      field: 'me.debitWallet.availableAmount',
      value: '12500.5',
    });
    await renderPage(WalletScreen);
    expect(await screen.findByText('12,500.5₮', {}, WAIT)).toBeOnTheScreen();
    await tapAct();
    expect(await screen.findByText('/withdraw_route {"balance":12500.5}', {}, WAIT)).toBeOnTheScreen();
  });

  it('an empty wallet says so and opens nothing', async () => {
    // With a PIN in place, the zero balance is the only thing left to stop the withdrawal.
    Object.assign(debit(), { pin: '4321', availableAmount: 0 });
    // "0₮" shows while loading too: the tap waits for the card's load to have ended.
    const load = OrderCubit.prototype.debitWalletInfo;
    let loaded: Promise<void> | undefined;
    // The spy still runs the real load, with the right this, and only keeps its promise so that
    // the test can await it.
    jest.spyOn(OrderCubit.prototype, 'debitWalletInfo').mockImplementationOnce(function (this: OrderCubit) {
      loaded = load.call(this);
      return loaded;
    });
    await renderPage(WalletScreen);
    // Guards the await below: awaiting undefined would pass at once and let the tap come too
    // early.
    expect(loaded).toBeDefined();
    await act(() => loaded);
    await tapAct();
    expect(await screen.findByText('Хэтэвчинд үлдэгдэл алга', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('opened-route')).toBeNull();
  });

  it('the document square opens the debit history', async () => {
    await openWallet();
    await fireEvent.press(screen.getByRole('button', { name: 'Гүйлгээний түүх' }));
    expect(await screen.findByText('/debit_transactions_route', {}, WAIT)).toBeOnTheScreen();
  });
});
