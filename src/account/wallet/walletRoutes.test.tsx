/*
 * Opens wallet pages the way a push does, with raw arguments of any shape, on a signed-in app that
 * already shows its home. Arguments that fail the page's decoder must close the page with a
 * warning and leave only the home on the stack. Usable ones must open it, even when optional parts
 * are malformed. The last tests cover a balance that may be given or loaded, and a PIN page that
 * must not accept a PIN from outside.
 */
import { SEED } from '@devserver/state/fixture';
import { moneyWorld, walletOf } from '@devserver/state/moneyWorld';
import { act, screen, waitFor } from '@testing-library/react-native';

import { pushRouteRequest, Routes } from '@/core/navigation/routes';
import { fakeAnnouncements } from '@/platform/fakes/announce';
import { renderApp, routeNames } from '@/test/appHarness';
import { withDevServer } from '@/test/devserverHarness';
import { operations, signedInForEachTest } from '@/test/holderTestSupport';
import { closeOverlays } from '@/test/pageHarness';

import { MISSING_ARGS_TEXT } from './ClosedPage';

const { server } = withDevServer();
signedInForEachTest(server);
const WAIT = { timeout: 5000 };

beforeEach(async () => {
  // Cleared before the render, so the empty list expected of a page that opens also covers the
  // app's start.
  fakeAnnouncements.length = 0;
  closeOverlays();
  await renderApp();
  await screen.findByTestId('home-shell', {}, WAIT);
});

describe('wallet routes opened by a push', () => {
  it.each([
    [Routes.creditCharge, undefined],
    [Routes.creditCharge, { balance: '5000' }],
    [Routes.withdraw, {}],
    [Routes.withdraw, { balance: null }],
    [Routes.chooseBank, { amount: 12.5 }],
    [Routes.chooseBank, { amount: '5000' }],
    [Routes.chooseBank, { amount: 0 }],
    [Routes.paymentList, { urls: [] }],
    [Routes.paymentList, { id: 42 }],
    [Routes.paymentList, 'inv-1'],
  ])('%s with %j closes with a warning', async (route, raw) => {
    await act(() => pushRouteRequest(route, raw));
    // The page may appear for a moment before it closes, so the stack is polled until only the
    // home is left.
    await waitFor(() => expect(routeNames()).toEqual([Routes.handymanMain]), WAIT);
    expect(fakeAnnouncements).toContain(MISSING_ARGS_TEXT);
  });

  it.each([
    [Routes.creditCharge, { balance: 5000 }, 'Кредит цэнэглэх'],
    [Routes.withdraw, { balance: 12500.5 }, 'Банкны данс руу шилжүүлэх'],
    [Routes.chooseBank, { amount: 5000 }, 'Шилжүүлэх данс сонгох'],
    [Routes.paymentList, { id: 't-9', urls: 'not a list', qrImage: 17 }, 'Төлбөр төлөх'],
  ])('%s with %j opens', async (route, raw, title) => {
    await act(() => pushRouteRequest(route, raw));
    expect(await screen.findByRole('heading', { name: title }, WAIT)).toBeOnTheScreen();
    // In the invoice row, `urls` as text becomes an empty list and the numeric `qrImage` becomes
    // text, so neither causes a warning.
    expect(fakeAnnouncements).toEqual([]);
  });

  it('an invoice whose parts are maps with a text `toString` opens instead of failing', async () => {
    // JSON can send such a map; converting it to text with String() throws.
    const hostile = { toString: 'x' };
    // The round trip through JSON leaves plain data, as a real push would deliver it.
    const invoice = JSON.parse(
      JSON.stringify({
        id: 't-9',
        shortUrl: hostile,
        qrImage: hostile,
        urls: [{ name: hostile, link: hostile, logo: hostile }],
        payResponse: { bankTransfer: true, message: hostile, transferRef: 'DEP-7' },
      }),
    ) as unknown;
    await act(() => pushRouteRequest(Routes.paymentList, invoice));
    expect(await screen.findByRole('heading', { name: 'Төлбөр төлөх' }, WAIT)).toBeOnTheScreen();
    // `urls` and `payResponse` pass the decoder unconverted, so the page itself has to cope with
    // the maps inside them and still show the good reference.
    expect(screen.getByText('DEP-7')).toBeOnTheScreen();
  });

  it.each([
    ['a numeric balance is shown as it is', { balance: 5000 }, '5,000 ₮', false],
    ['no argument: the balance is loaded', undefined, '12,000 ₮', true],
    ['a balance as text is not shown but loaded', { balance: 'Хожсон!' }, '12,000 ₮', true],
  ])('the credit page: %s', async (_, raw, shown, loads) => {
    // The map tab reads the credit wallet when it starts; only the page's own read counts here.
    await waitFor(() => expect(operations(server())).toContain('myCreditWallet'), WAIT);
    // Operations before this point are cut off by `slice` below, which leaves the reads made after
    // the push.
    const before = operations(server()).length;
    await act(() => pushRouteRequest(Routes.walletHome, raw));
    expect(await screen.findByText(shown, {}, WAIT)).toBeOnTheScreen();
    expect(operations(server()).slice(before).includes('myCreditWallet')).toBe(loads);
  });

  it('the second PIN page opened by a push with a PIN of its choosing sets nothing', async () => {
    await act(() => pushRouteRequest(Routes.pinCreate2, { pin: '1234' }));
    await waitFor(() => expect(routeNames()).toEqual([Routes.handymanMain]), WAIT);
    expect(fakeAnnouncements).toContain('Пин кодоо эхнээс нь оруулна уу.');
    expect(operations(server())).not.toContain('createPin');
    // The wallet starts without a PIN and must still have none; the pushed 1234 was not stored.
    expect(walletOf(moneyWorld(server().state), SEED.verified.id, 'dr').pin).toBeNull();
  });
});
