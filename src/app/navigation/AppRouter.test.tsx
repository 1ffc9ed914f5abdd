/*
 * Signs in, renders the app and compares the root stack, as pairs of route name and arguments,
 * after each way of opening a page. `pushRouteRequest` stands for requests from outside and falls
 * back to the main screen when it cannot honour one, while `pushNamed` and `openShop` are the
 * app's own calls and reach their pages directly.
 */
import { act, screen } from '@testing-library/react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import { NavKey } from '@/core/navigation/NavKey';
import { LOCK_ROUTE, pushNamed, pushRouteRequest, Routes, SHOP_ROUTE } from '@/core/navigation/routes';
import { openShop } from '@/shop/openShop';
import { renderApp, routeStack } from '@/test/appHarness';
import { SEEDED_PASSWORD, SEEDED_PHONE, withDevServer } from '@/test/devserverHarness';

withDevServer();
const WAIT = { timeout: 5000 };

describe('AppRouter', () => {
  // Signing in comes before rendering, so that every case starts from the home alone.
  beforeEach(async () => {
    await new AuthCubit().login(SEEDED_PHONE, SEEDED_PASSWORD);
    await renderApp();
    await screen.findByTestId('home-shell', {}, WAIT);
  });

  // Unfit arguments, an unknown name and a page closed to requests all end alike. `/promo_route`
  // with index 4, for example, leaves the main route holding index 4, above the home.
  it.each([
    ['the image page given a map, as a push can', Routes.image, { url: 'https://x/y.png' }],
    ['a name outside the table', '/promo_route', { index: 4 }],
    ['the chat without its booking id', Routes.chat, { title: 'Чат' }],
    ['the lock page, which no request may open', LOCK_ROUTE, undefined],
    ['the shop opened over a page, which no request may open either', SHOP_ROUTE, { storeId: 'plumbing' }],
  ])('%s opens the main screen with the arguments', async (_, name, args) => {
    await act(() => pushRouteRequest(name, args));
    expect(routeStack()).toEqual([
      [Routes.handymanMain, undefined],
      [Routes.main, args],
    ]);
    expect(screen.getByTestId('home-shell')).toBeOnTheScreen();
  });

  it('opens a built page by its name, and back returns', async () => {
    await act(() => pushNamed(Routes.help));
    expect(await screen.findByText('Тусламж', {}, WAIT)).toBeOnTheScreen();
    await act(() => NavKey.navKey.goBack());
    expect(routeStack()).toEqual([[Routes.handymanMain, undefined]]);
  });

  it('opens the shop on a store over the current page, with its own way back', async () => {
    await act(() => openShop('electric'));
    expect(await screen.findByRole('heading', { name: 'Цахилгааны дэлгүүр' }, WAIT)).toBeOnTheScreen();
    // A store opened from a booking cannot be switched.
    expect(screen.queryByText('Солих')).toBeNull();
    // The same route that a request was refused above is reached here, because `openShop` does not
    // go through `pushRouteRequest`.
    expect(routeStack()).toEqual([
      [Routes.handymanMain, undefined],
      [SHOP_ROUTE, { storeId: 'electric' }],
    ]);
    await act(() => NavKey.navKey.goBack());
    expect(routeStack()).toEqual([[Routes.handymanMain, undefined]]);
  });
});
