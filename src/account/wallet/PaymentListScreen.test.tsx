/*
 * Runs the invoice payment page inside the whole app against the dev server, from a real deposit
 * to the announcement that it was paid. openInvoice creates the deposit, switches to the fake
 * clock and pushes the page; after that a test moves time itself and judges the polling by how
 * many transactionDetail requests the server has logged. Payment is simulated by changing the
 * server's state with payDeposit, so the page learns of it only through its own checks. Links,
 * clipboard, app lifecycle and announcements go through shared fakes, which are cleared before
 * each test.
 */
import { SEED } from '@devserver/state/fixture';
import { moneyWorld, payDeposit, walletOf } from '@devserver/state/moneyWorld';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GraphQLService } from '@/core/api/GraphQLService';
import { NavKey } from '@/core/navigation/NavKey';
import { pushNamed, Routes, type PaymentListArgs } from '@/core/navigation/routes';
import { OrderCubit } from '@/core/order/OrderCubit';
import { fakeAnnouncements } from '@/platform/fakes/announce';
import { fakeAppLifecycle } from '@/platform/fakes/appState';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { fakeLinks } from '@/platform/fakes/links';
import { renderApp, routeStack } from '@/test/appHarness';
import { withDevServer } from '@/test/devserverHarness';
import { FAKE_TIMERS_WITH_IO, homeStarted, operations, signedInForEachTest, until } from '@/test/holderTestSupport';
import { closeOverlays } from '@/test/pageHarness';

const { server } = withDevServer();
signedInForEachTest(server);
const WAIT = { timeout: 5000 };
const PAID_TEXT = 'Төлбөр амжилттай төлөгдлөө.';
/**
 * Counts requests in the server's log, so the number only grows while a test runs. A test
 * therefore compares it with an earlier value or expects an exact total.
 */
const checks = () => operations(server()).filter((o) => o === 'transactionDetail').length;

/** A real top-up on the stand-in, opened on its payment page as the top-up page opens it. */
async function openInvoice(change: (args: PaymentListArgs) => PaymentListArgs = (a) => a): Promise<PaymentListArgs> {
  const cubit = new OrderCubit();
  // The deposit is made through the same cubit class the page uses, so the server knows its id and
  // later status checks can find it.
  await cubit.makeDepositToCreditWallet(5000);
  const deposit = cubit.state;
  // Narrows the state so that payResponse and id can be read, and fails with the actual state's
  // name when the deposit did not succeed.
  if (deposit.kind !== 'DepositSuccess') throw new Error(deposit.kind);
  const invoice = deposit.payResponse;
  // A test may replace fields here, after the deposit exists: the page then shows altered data
  // while the id still belongs to a real deposit.
  const args = change({
    id: deposit.id,
    urls: invoice.urls as unknown[],
    shortUrl: String(invoice.qPay_shortUrl),
    qrImage: String(invoice.qr_image),
    payResponse: invoice,
    balance: 5000,
    code: deposit.code,
  });
  closeOverlays();
  // Not taking work: the map tab under the page then polls nothing of its own.
  Object.assign(server().state.users.get(SEED.verified.id)?.configs ?? {}, { handymanNotification: false });
  // The page's timer starts when it opens: on the fake clock, so the tests move it.
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  await renderApp();
  await screen.findByTestId('home-shell', {}, WAIT);
  await homeStarted(server());
  // The page is pushed onto the running app rather than rendered alone, so the tests can look at
  // the navigation stack it leaves behind.
  await act(() => pushNamed(Routes.paymentList, args));
  await screen.findByRole('heading', { name: 'Төлбөр төлөх' }, WAIT);
  return args;
}

/** Moves the fake clock on by one poll period and waits for the check it starts to be answered. */
async function nextTick(): Promise<void> {
  // The count must be read before the clock moves, or a quick check would already be included and
  // the wait below would never see it rise.
  const before = checks();
  await act(() => jest.advanceTimersByTimeAsync(5_000));
  await until(() => checks() > before, 'a poll check');
  // The log grows when the request arrives, not when the page has handled the answer; the extra 50
  // ms give the page time to react, yet stay well short of the next 5 s tick.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

// These fakes are module-level objects that outlive a test, so one test's announcements, links or
// copied text would otherwise show up in the next test's exact comparisons.
beforeEach(() => {
  fakeAnnouncements.length = 0;
  fakeAppLifecycle.reset();
  fakeLinks.reset();
  fakeClipboard.copied = [];
});

describe('the invoice payment page', () => {
  it('shows the QR code, the QPay page and one row per bank app', async () => {
    await openInvoice();
    expect(screen.getByTestId('invoice-qr')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'QPay хуудсаар төлөх' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Хаан банк' })).toBeOnTheScreen();
    // The transfer section needs a message or a reference, and this invoice has neither.
    expect(screen.queryByText('Дансаар шилжүүлэх')).toBeNull();
  });

  it('polls every 5 s until paid, then opens the map tab with the stack cleared and stops checking', async () => {
    const { id } = await openInvoice();
    await nextTick();
    // Opening the page makes no check of its own, so the first tick gives a total of exactly one.
    expect(checks()).toBe(1);
    expect(fakeAnnouncements).toEqual([]);
    payDeposit(server().state, id);
    await nextTick();
    // The whole stack is compared, which proves that the payment page is gone and cannot be
    // returned to.
    expect(routeStack()).toEqual([[Routes.main, { index: 1 }]]);
    expect(fakeAnnouncements).toEqual([PAID_TEXT]);
    // 20 s would be four more ticks, and the resume after it one more check; the total staying at
    // 2 shows that both ways of checking have stopped.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    await act(() => fakeAppLifecycle.set('active'));
    expect(checks()).toBe(2);
    expect(walletOf(moneyWorld(server().state), SEED.verified.id, 'cr').availableAmount).toBe(17000);
  });

  it('a check still waiting for its answer is not overlapped by the next ticks; once it gives up, the ticks check again', async () => {
    await openInvoice();
    // Only the first request to this path is held, so later checks are answered normally.
    server().faults.add({ path: '/graphql', count: 1, kind: 'timeout' });
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await until(
      () =>
        server()
          .log.entries()
          .some((e) => e.fault === 'timeout'),
      'the held check',
    );
    // This covers the ticks at 10 s and 15 s, both skipped because the check begun at 5 s still
    // waits.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(checks()).toBe(1);
    // The held check ends at the client's 20-s limit (not with the test's server, after the test).
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    // The held check began at about 5 s and ends at about 25 s, while the clock has been moved to
    // 30 s. One or two ticks may fit in after it, hence at least two rather than exactly two.
    await until(() => checks() >= 2, 'the check after the held one');
    await act(() => jest.advanceTimersByTimeAsync(50));
  });

  it('in the background the ticks check nothing; coming back checks at once', async () => {
    await openInvoice();
    await act(() => fakeAppLifecycle.set('background'));
    // Three poll periods pass in the background, so a page that ignored the app's state would have
    // logged three checks.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(checks()).toBe(0);
    await act(() => fakeAppLifecycle.set('active'));
    await until(() => checks() === 1, 'the check on resume');
  });

  it('the poll and the button both finding it paid leave the page and tell it once', async () => {
    const { id } = await openInvoice();
    payDeposit(server().state, id);
    // Both checks are held, then answered together, before the page can redraw or leave.
    const real = GraphQLService.prototype.query;
    // Starts as an empty function only to satisfy the type; the Promise constructor runs its
    // callback at once, so release is the real resolver before anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let waiting = 0;
    // A plain function, not an arrow, so that this is the service instance and can be handed on to
    // the real method.
    jest.spyOn(GraphQLService.prototype, 'query').mockImplementation(async function (
      this: GraphQLService,
      document,
      options,
    ) {
      // The real answer is fetched before the wait, so both callers already carry "paid" when they
      // are let go together.
      const answer = await real.call(this, document, options);
      waiting += 1;
      await held;
      return answer;
    });
    const reset = jest.spyOn(NavKey.navKey, 'reset');
    await fireEvent.press(screen.getByRole('button', { name: 'Төлбөр шалгах' }));
    // The button has started one check and this tick starts the other. They run on separate
    // cubits, so neither blocks the other.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await until(() => waiting === 2, 'both checks answered');
    await act(async () => release());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(fakeAnnouncements).toEqual([PAID_TEXT]);
  });

  it('the button on an unpaid invoice says nothing has come in', async () => {
    await openInvoice();
    await fireEvent.press(screen.getByRole('button', { name: 'Төлбөр шалгах' }));
    expect(await screen.findByText('Төлбөр орж ирээгүй байна', {}, WAIT)).toBeOnTheScreen();
  });

  it('bank rows: one open per 3 s across the rows; one that does not open points to the QPay page', async () => {
    await openInvoice();
    // Setting the time moves the clock without firing timers, so no poll runs in between and the
    // gap between taps is exact.
    jest.setSystemTime(1_000_000);
    await fireEvent.press(screen.getByRole('button', { name: 'Хаан банк' }));
    // 2,999 ms after the first tap, on another row: still refused, which shows that the rows share
    // one gate.
    jest.setSystemTime(1_002_999);
    await fireEvent.press(screen.getByRole('button', { name: 'Голомт банк' }));
    expect(fakeLinks.opened).toEqual([expect.stringMatching(/^khanbank:\/\//)]);
    // Exactly 3,000 ms after the accepted tap the gate opens again, so the limit itself counts as
    // enough.
    jest.setSystemTime(1_003_000);
    fakeLinks.fails = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Голомт банк' }));
    expect(
      await screen.findByText('Голомт банк апп нээгдээгүй бол «QPay хуудсаар төлөх» товчоор төлнө үү.', {}, WAIT),
    ).toBeOnTheScreen();
  });

  it('a bank link that would run script is not opened; without a QPay page the warning asks for an installed app', async () => {
    // "qpay" is not a page address and there is no QR image, so the whole QPay section stays away
    // and the warning cannot refer to it.
    await openInvoice((args) => ({
      ...args,
      shortUrl: 'qpay',
      qrImage: null,
      urls: [{ name: 'Муу банк', link: 'javascript:alert(1)' }],
    }));
    expect(screen.queryByText('QPay-ээр төлөх')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Муу банк' }));
    expect(fakeLinks.opened).toEqual([]);
    expect(
      await screen.findByText(
        'Муу банк апп таны утсанд суулгаагүй байна. Суулгасан банкны аппаа сонгоно уу.',
        {},
        WAIT,
      ),
    ).toBeOnTheScreen();
  });

  it('a bank-transfer invoice shows the instructions and copies the reference', async () => {
    // payResponse is given here as JSON text, while the other tests pass the object from the
    // deposit; the page has to read both forms.
    await openInvoice((args) => ({
      ...args,
      urls: [],
      shortUrl: null,
      qrImage: null,
      payResponse: JSON.stringify({
        bankTransfer: true,
        message: 'Хаан банкны 5000112233 дансанд шилжүүлнэ үү.',
        transferRef: 'DEP-7',
      }),
    }));
    expect(screen.getByText('Хаан банкны 5000112233 дансанд шилжүүлнэ үү.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Гүйлгээний утга DEP-7' }));
    expect(fakeClipboard.copied).toEqual(['DEP-7']);
    expect(await screen.findByText('DEP-7 хуулагдлаа.', {}, WAIT)).toBeOnTheScreen();
  });
});
