/*
 * Runs the whole app against a development server and checks where a push leaves the navigation
 * stack, whichever way it arrives. Each case begins signed in on the home page; deliver then
 * passes the data through one of the fakes, and the stack is polled until it matches. Later groups
 * remove or age the stored tokens, to show what a navigating push does when the sign-in is gone,
 * can be renewed, is refused or cannot be renewed for lack of network. The last group calls the
 * expiry check by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import { app } from '@/core/Globals';
import { AppLock } from '@/core/lock/AppLock';
import * as RoutesModule from '@/core/navigation/routes';
import { Routes } from '@/core/navigation/routes';
import { BOOKING_NOT_LOADED_TEXT } from '@/core/order/OrderCubit';
import { Cache } from '@/core/store/Cache';
import { formatLocalDateTime } from '@/core/store/localDateTime';
import { StorageKeys } from '@/core/store/storageKeys';
import { fakeNotifications } from '@/platform/fakes/localNotifications';
import { fakePush } from '@/platform/fakes/push';
import { renderApp, routeStack } from '@/test/appHarness';
import { SEEDED_PASSWORD, SEEDED_PHONE, withDevServer } from '@/test/devserverHarness';
import { grants } from '@/test/holderTestSupport';
import * as Toast from '@/ui/toast/toast';

import { notificationHandler } from './NotificationHandler';
import { NotificationService } from './NotificationService';

const { server } = withDevServer();
const WAIT = { timeout: 5000 };
/**
 * The routing table compares against this very array by identity to know that a case expects no
 * move. A row that should stay must pass HOME itself: an equal copy would skip the extra wait and
 * could pass before a wrong navigation shows. The spread `[...HOME, x]` makes a new array, so
 * those rows are not taken for staying ones.
 */
const HOME: Stack = [[Routes.handymanMain, undefined]];

/**
 * Route name and arguments of each page, from the bottom of the stack to the top.
 */
type Stack = [string, unknown][];

/**
 * `opened` is a tap on a system notification and `tapped` one on a notification the app made
 * itself; `system launch` and `launch` are the same two taps when they start the app.
 */
type Delivery = 'foreground' | 'opened' | 'tapped' | 'launch' | 'system launch';

/** Hands the data to the app the way each source does; launches are set up before push set-up runs. */
async function deliver(how: Delivery, data: Record<string, string>): Promise<void> {
  if (how === 'launch') fakeNotifications.launch = JSON.stringify(data);
  if (how === 'system launch') fakePush.initial = { data };
  await NotificationService._instance.initialize();
  // These three reach the app through listeners, so they must come after initialize; sent earlier,
  // nobody would be listening.
  if (how === 'foreground') fakePush.receive({ data });
  if (how === 'opened') fakePush.open({ data });
  if (how === 'tapped') fakeNotifications.tap(JSON.stringify(data));
}

// The order matters. The fakes and shared globals are cleared first, then the login stores a
// sign-in, so that the splash started by renderApp finds it and goes to the home page. Waiting for
// that page keeps the splash's own navigation from mixing with the one a case is about to cause.
beforeEach(async () => {
  fakePush.reset();
  fakeNotifications.reset();
  NotificationService.resetForTests();
  AppLock.resetForTests();
  app.bookingId = null;
  app.mapRefresh = false;
  await new AuthCubit().login(SEEDED_PHONE, SEEDED_PASSWORD);
  await renderApp();
  await screen.findByTestId('home-shell', {}, WAIT);
});

/**
 * Push data holds only strings, so the arguments travel as JSON text: '{"bookingId":15}' has to
 * come out as { bookingId: 15 } in the expected stack.
 */
const order = { route: '/order_detail_route', route_data: '{"bookingId":15}', body: 'Захиалга' };
/**
 * The jobs tab lies under the booking, so going back from it lands on the jobs and not on the page
 * that was open before the push.
 */
const overJobs: Stack = [
  [Routes.main, { index: 2 }],
  [Routes.orderDetail, { bookingId: 15 }],
];

describe('push routing', () => {
  // Three outcomes run through the rows. Tab routes and bookings replace the whole stack, other
  // routes are laid over the current page, and route data that cannot be used resets to the main
  // page without arguments. Falling back over the current page keeps the arguments: '/unknown'
  // with '{"index":2}' gives HOME plus main with { index: 2 }, and a chat lacking its bookingId
  // gives main with just the title.
  it.each<[string, Delivery, Record<string, string>, Stack]>([
    ['a message in front with a route but no force_route stays', 'foreground', order, HOME],
    ['a message in front with force_route "false" stays', 'foreground', { ...order, force_route: 'false' }, HOME],
    [
      'a message in front with force_route opens the booking over the jobs tab',
      'foreground',
      { ...order, force_route: 'true' },
      overJobs,
    ],
    ['a tapped system notification opens the booking over the jobs tab', 'opened', order, overJobs],
    ['a tapped notification of ours opens the booking over the jobs tab', 'tapped', order, overJobs],
    ['"/promo" opens the shop tab', 'tapped', { route: '/promo' }, [[Routes.main, { index: 4 }]]],
    [
      'type "promo" opens the shop tab without reading its broken route data',
      'opened',
      { route: '/x', type: 'promo', route_data: '{' },
      [[Routes.main, { index: 4 }]],
    ],
    ['a payment success opens the map tab', 'opened', { route: '/payment_success' }, [[Routes.main, { index: 1 }]]],
    [
      'the map route opens the map tab',
      'opened',
      { route: '/map_route', route_data: '{"bookingId":7}' },
      [[Routes.main, { index: 1 }]],
    ],
    ['the map update opens the map tab', 'opened', { route: '/update_map' }, [[Routes.main, { index: 1 }]]],
    [
      'another route opens over the current page with its arguments',
      'opened',
      { route: Routes.help },
      [...HOME, [Routes.help, {}]],
    ],
    [
      'the intro pages, which only a push opens, open over the current page',
      'opened',
      { route: Routes.onboard },
      [...HOME, [Routes.onboard, {}]],
    ],
    [
      'route data of JSON null counts as none',
      'opened',
      { route: Routes.help, route_data: 'null' },
      [...HOME, [Routes.help, {}]],
    ],
    [
      'a table route opens its page with its arguments',
      'opened',
      { route: Routes.chat, route_data: '{"bookingId":5}' },
      [...HOME, [Routes.chat, { bookingId: 5 }]],
    ],
    [
      'a table route without what its page needs opens the home over it',
      'opened',
      { route: Routes.chat, route_data: '{"title":"Чат"}' },
      [...HOME, [Routes.main, { title: 'Чат' }]],
    ],
    [
      'an unknown route opens the home over it with its arguments',
      'opened',
      { route: '/unknown', route_data: '{"index":2}' },
      [...HOME, [Routes.main, { index: 2 }]],
    ],
    [
      'route data that is not JSON falls to the home',
      'opened',
      { route: Routes.help, route_data: 'oops' },
      [[Routes.main, undefined]],
    ],
    [
      'route data that is a list falls to the home',
      'opened',
      { ...order, route_data: '[15]' },
      [[Routes.main, undefined]],
    ],
    [
      'a booking without its id falls to the home',
      'opened',
      { ...order, route_data: '{"id":15}' },
      [[Routes.main, undefined]],
    ],
    [
      'a booking id of the wrong type falls to the home',
      'tapped',
      { ...order, route_data: '{"bookingId":{"id":15}}' },
      [[Routes.main, undefined]],
    ],
    ['no route does nothing', 'opened', { route_data: '{"bookingId":15}' }, HOME],
    ['a tap that launched the app opens the booking over the jobs tab', 'launch', order, overJobs],
    [
      'a system notification that launched the app opens the shop tab',
      'system launch',
      { route: '/promo' },
      [[Routes.main, { index: 4 }]],
    ],
  ])('%s', async (_, how, data, expected) => {
    await act(() => deliver(how, data));
    // Staying put is only seen once a navigation would have happened.
    if (expected === HOME) await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // A launch is routed only 2 s after set-up, so a limit of 2000 ms would run out just as the
    // page opens; 4000 leaves room.
    const slow = how === 'launch' || how === 'system launch' ? 4000 : 2000;
    await waitFor(() => expect(routeStack()).toEqual(expected), { timeout: slow });
  });

  it('a launch routes 2 s after push set-up, not before', async () => {
    // Timed from before set-up, so a busy machine can only make it later, never earlier.
    const start = Date.now();
    await act(() => deliver('launch', { route: '/promo' }));
    // The long limit only tolerates a slow run. That the route was held back is proved by the
    // elapsed time checked afterwards.
    await waitFor(() => expect(routeStack()).toEqual([[Routes.main, { index: 4 }]]), { timeout: 8000, interval: 50 });
    expect(Date.now() - start).toBeGreaterThanOrEqual(2000);
  });

  it('hands the map its booking and the refresh flag, and toasts a payment', async () => {
    // Without a mock implementation the spy lets the real toast through and only records the
    // calls.
    const toast = jest.spyOn(Toast, 'showSuccessToast');
    // The map takes the id once its calls are loaded: "b7" is not among them, so it is told taken.
    await act(() => deliver('opened', { route: '/map_route', route_data: '{"bookingId":"b7"}' }));
    expect(await screen.findByText('Уучлаарай', {}, WAIT)).toBeOnTheScreen();
    // Null is also the value the case began with, so it proves nothing alone. Together with the
    // text above, which shows that the map did read the id, it means the id was used once and then
    // cleared.
    expect(app.bookingId).toBeNull();
    await act(() => deliver('opened', { route: '/update_map' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Дуудлагууд шинэчлэгдлээ.'), WAIT);
    // The same reasoning holds for the flag: the toast shows that the refresh ran, and false that
    // it will not run again on the next visit.
    expect(app.mapRefresh).toBe(false);
    // The prefix is deliberate: a route that ends in payment_success counts as a payment, not only
    // the bare '/payment_success' of the table.
    await act(() => deliver('opened', { route: '/x/payment_success' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Төлбөр амжилттай төлөгдлөө'));
    toast.mockRestore();
  });

  it('without a stored refresh token a tapped push opens the sign-in page alone, whatever its route', async () => {
    // Removed only now, with the home page already up, so it is the push that meets the missing
    // token and not the splash.
    await Cache.instance().remove(StorageKeys.refreshToken);
    await act(() => deliver('opened', { route: '/promo' }));
    await waitFor(() => expect(routeStack()).toEqual([[Routes.login, undefined]]), WAIT);
  });
});

describe('a push tapped after the stored expiry has passed', () => {
  const cache = Cache.instance();
  // Unlike booking 15 in the table, where only the stack is compared, this one must exist on the
  // server, because the cases wait for the loaded detail page.
  const ring = { route: '/order_detail_route', route_data: '{"bookingId":5004}', body: 'Захиалга' };
  const overJobsWithBooking: Stack = [
    [Routes.main, { index: 2 }],
    [Routes.orderDetail, { bookingId: 5004 }],
  ];
  // Gives the access token first and the refresh token second; the comparisons by index rely on
  // that order.
  const tokens = () => Promise.all([StorageKeys.accessToken, StorageKeys.refreshToken].map((key) => cache.get(key)));
  // An hour without traffic: the stored expiry has passed and the server no longer takes the access token.
  async function anHourLater(): Promise<void> {
    // The device clock stays real. The stored expiry is moved 1 s into the past instead, and only
    // the server jumps ahead by 3600 s.
    await cache.write(StorageKeys.expireTokenTime, formatLocalDateTime(new Date(Date.now() - 1000)));
    server().state.advanceClock(3600);
  }
  afterEach(() => jest.restoreAllMocks());

  it('renewed: the booking opens over the jobs tab with the new token, as it would have before the hour', async () => {
    await anHourLater();
    const before = await tokens();
    await act(() => deliver('opened', ring));
    await waitFor(() => expect(routeStack()).toEqual(overJobsWithBooking), WAIT);
    expect(await screen.findByTestId('booking-detail', {}, WAIT)).toBeOnTheScreen();
    // The check made for the push and the loading of the detail page have to share one renewal; a
    // second grant would fail here.
    expect(grants(server(), 'refresh_token')).toHaveLength(1);
    // Compares each token with the one formerly in its place, so both must have been replaced, not
    // just the access token.
    expect((await tokens()).some((t, i) => t === before[i])).toBe(false);
    expect(app.me).not.toBeNull();
  });

  it('refused: the session ends and the sign-in page opens alone, once', async () => {
    const resetTo = jest.spyOn(RoutesModule, 'resetToNamed');
    await anHourLater();
    await cache.write(StorageKeys.refreshToken, 'rt_revoked');
    await act(() => deliver('opened', ring));
    await waitFor(() => expect(routeStack()).toEqual([[Routes.login, undefined]]), WAIT);
    // Two resets to the sign-in page would leave the same stack as one, so the calls themselves
    // are counted.
    expect(resetTo.mock.calls.filter(([name]) => name === Routes.login)).toHaveLength(1);
    expect(await tokens()).toEqual([null, null]);
    expect(app.me).toBeNull();
  });

  it('no network: the booking opens and says it could not load; nothing is lost, and its retry loads it', async () => {
    await anHourLater();
    const before = await tokens();
    // The count is far above what the case sends, so in effect each request is dropped until the
    // faults are cleared.
    server().faults.add({ count: 1000, kind: 'drop' });
    await act(() => deliver('opened', ring));
    await waitFor(() => expect(routeStack()).toEqual(overJobsWithBooking), WAIT);
    expect(await screen.findByText(BOOKING_NOT_LOADED_TEXT, {}, { timeout: 15_000 })).toBeOnTheScreen();
    // A renewal that fails for lack of network is no refusal: both tokens and the user stay,
    // unlike in the case before, where the server said no.
    expect(await tokens()).toEqual(before);
    expect(app.me).not.toBeNull();

    // Cleared before the press, or the retry would be dropped as well. The booking then loads in
    // place, and the stack is the same as before.
    server().faults.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }));
    expect(await screen.findByTestId('booking-detail', {}, WAIT)).toBeOnTheScreen();
    expect(routeStack()).toEqual(overJobsWithBooking);
  }, 40_000);
});

describe('the stored sign-in a navigating push needs', () => {
  // Expiries are given as offsets from the moment the case runs, not from when the table was read.
  const later = (ms: number) => formatLocalDateTime(new Date(Date.now() + ms));
  // Expired is false only when both tokens are there and the expiry can be read and lies ahead.
  // Anything absent or unreadable counts as expired.
  it.each([
    ['both tokens and an expiry ahead', { access: 'a', refresh: 'r', expiry: 60_000 }, false],
    ['an expiry that has passed', { access: 'a', refresh: 'r', expiry: -1000 }, true],
    ['no expiry', { access: 'a', refresh: 'r', expiry: null }, true],
    ['an unreadable expiry', { access: 'a', refresh: 'r', expiry: 'tomorrow' }, true],
    ['no access token', { access: null, refresh: 'r', expiry: 60_000 }, true],
    ['no refresh token', { access: 'a', refresh: null, expiry: 60_000 }, true],
  ])('%s: expired %p', async (_, stored, expired) => {
    const cache = Cache.instance();
    // The login in beforeEach has already stored a sign-in, so all three values are overwritten;
    // one left out would keep its valid value and hide what the row tests.
    await cache.write(StorageKeys.accessToken, stored.access);
    await cache.write(StorageKeys.refreshToken, stored.refresh);
    // Numbers become local times relative to now, 60_000 being a minute ahead and -1000 a second
    // ago; null and 'tomorrow' are stored as they are.
    await cache.write(
      StorageKeys.expireTokenTime,
      typeof stored.expiry === 'number' ? later(stored.expiry) : stored.expiry,
    );
    expect(await notificationHandler.checkTokenExpired()).toBe(expired);
  });
});
