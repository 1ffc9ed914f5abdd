/*
 * Checks where a route request lands, which routes fade, and which arguments pushNamed accepts.
 * The landing cases hand generatedRoute a fixed list of registered names, so they need no mounted
 * navigator. The argument cases rest on the compiler, as their calls open nothing while the
 * navigator is not ready.
 */
import { generatedRoute, pushNamed, ROUTE_TABLE, Routes } from './routes';

/**
 * Stands for the pages registered with the navigator. Routes.creditCharge is in the route table
 * but not here, which gives the case of a known name without a page.
 */
const BUILT = [
  Routes.login,
  Routes.main,
  Routes.handymanMain,
  Routes.image,
  Routes.orderDetail,
  Routes.walletHome,
  Routes.chat,
  Routes.newsList,
];

describe('generatedRoute', () => {
  // Each row holds a title, the requested name, its argument and the name it lands on. A row ends
  // at Routes.main when its name is not in both the table and BUILT, or when REQUIRED_ARGS refuses
  // the argument: 15 and 'b15' pass as booking ids, '' does not.
  it.each([
    ['a built page', Routes.orderDetail, { bookingId: 15 }, Routes.orderDetail],
    ['the image page with its URL', Routes.image, 'https://x/y.png', Routes.image],
    ['the image page with a map (a push can send one)', Routes.image, { url: 'https://x/y.png' }, Routes.main],
    ['the image page with nothing', Routes.image, undefined, Routes.main],
    ['a name outside the table', '/promo_route', { index: 4 }, Routes.main],
    ['a name differing only in case', '/LOGIN_ROUTE', undefined, Routes.main],
    ['a table name without a page in this build', Routes.creditCharge, { balance: 5000 }, Routes.main],
    ['the booking page with a text id', Routes.orderDetail, { bookingId: 'b15' }, Routes.orderDetail],
    ['the booking page without its booking', Routes.orderDetail, {}, Routes.main],
    ['the booking page with an empty id', Routes.orderDetail, { bookingId: '' }, Routes.main],
    ['the booking page with an id that is a map', Routes.orderDetail, { bookingId: { id: 15 } }, Routes.main],
    ['the booking page given a list', Routes.orderDetail, [15], Routes.main],
    ['the wallet with its balance', Routes.walletHome, { balance: 5000 }, Routes.walletHome],
    [
      'the wallet with its balance as text, which its page reads',
      Routes.walletHome,
      { balance: '5000' },
      Routes.walletHome,
    ],
    ['the chat with its booking and no title', Routes.chat, { bookingId: 15 }, Routes.chat],
    ['the chat without its booking', Routes.chat, { title: 'x' }, Routes.main],
    ['the news list given one item', Routes.newsList, { id: 1 }, Routes.newsList],
    [
      'the news list given a map holding the list (what a push sends)',
      Routes.newsList,
      { news: [{ id: 1 }] },
      Routes.newsList,
    ],
    ['the news list', Routes.newsList, [{ id: 1 }], Routes.newsList],
    ['the sign-in page, which takes nothing, given anything', Routes.login, 'x', Routes.login],
    ['the first page, which is not in the table', '/splash_route', undefined, Routes.main],
  ])('%s', (_, name, args, landing) => {
    expect(generatedRoute(name, args, BUILT)).toEqual({ name: landing, params: { args } });
  });

  it('passes the arguments on unchanged, also to the main screen', () => {
    const args = { index: 4 };
    // Identity is compared, so even an equal copy of the arguments would fail.
    expect(generatedRoute('/unknown', args, BUILT).params.args).toBe(args);
  });
});

describe('ROUTE_TABLE', () => {
  it('holds the 45 names once each, fading only the first pages, the main screens, force update and images', () => {
    expect(ROUTE_TABLE).toHaveLength(45);
    // A set drops repeats, so 45 here as well as in the length means that no name occurs twice.
    expect(new Set(ROUTE_TABLE.map((r) => r.name)).size).toBe(45);
    // The filter keeps the table's order, so moving one fading route past another in Routes breaks
    // this too.
    expect(ROUTE_TABLE.filter((r) => r.transition === 'fade').map((r) => r.name)).toEqual([
      '/splash2_route',
      '/onboard_route',
      '/login_route',
      '/register_intro_route',
      '/main_route',
      '/force_update_route',
      '/handyman_main_route',
      '/image_route',
    ]);
  });
});

describe('pushNamed', () => {
  // Each expected error fails the type check once its call compiles, so loosening RouteArgs or
  // ArgsFor shows there and not in the test run.
  it("takes each route's own argument type (checked by the compiler; no navigator here)", () => {
    pushNamed(Routes.login);
    pushNamed(Routes.main, { index: 3 });
    pushNamed(Routes.orderDetail, { bookingId: 15 });
    pushNamed(Routes.image, 'https://x/y.png');
    // @ts-expect-error the booking page needs its booking
    pushNamed(Routes.orderDetail);
    // @ts-expect-error the image page takes its URL text
    pushNamed(Routes.image, { url: 'https://x/y.png' });
    // @ts-expect-error the sign-in page takes nothing
    pushNamed(Routes.login, { phone: '99112233' });
    // @ts-expect-error only names of the table
    pushNamed('/promo_route');
  });
});
