/*
 * Checks two rules of the router on the rendered app: a page's module is evaluated only when its
 * route first opens, and a pushed argument reaches the page in decoded form. The mock factories
 * add a name to one shared list as each module is first required, and the home is replaced by a
 * text of its arguments. The list is never cleared, so the first test must run before the ones
 * that open the home.
 */
import { act, screen } from '@testing-library/react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import { pushNamed, pushRouteRequest, Routes } from '@/core/navigation/routes';
import type * as Harness from '@/test/appHarness';
import { SEEDED_PASSWORD, SEEDED_PHONE, withDevServer } from '@/test/devserverHarness';

// Each page module records when it is evaluated; the home's stand-in shows the argument it was given.
const mockEvaluated: string[] = [];
// Jest caches the result, so the factory runs once per module, and the real page is still what
// renders.
jest.mock('@/app/splash/Splash2Screen', () => {
  mockEvaluated.push('Splash2Screen');
  return jest.requireActual('@/app/splash/Splash2Screen');
});
jest.mock('@/app/splash/ForceUpdateScreen', () => {
  mockEvaluated.push('ForceUpdateScreen');
  return jest.requireActual('@/app/splash/ForceUpdateScreen');
});
jest.mock('@/enrolment/login/LoginScreen', () => {
  mockEvaluated.push('LoginScreen');
  return jest.requireActual('@/enrolment/login/LoginScreen');
});
jest.mock('@/ui/guide/HelpScreen', () => {
  mockEvaluated.push('HelpScreen');
  return jest.requireActual('@/ui/guide/HelpScreen');
});
jest.mock('@/work/home/HandyMainScreen', () => {
  mockEvaluated.push('HandyMainScreen');
  // Jest lifts `jest.mock` above the imports, so the factory has to require what it uses itself.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    HandyMainScreen: ({ args }: { args: unknown }) =>
      createElement(Text, { testID: 'main-args' }, JSON.stringify(args)),
  };
});

const { server } = withDevServer();
const WAIT = { timeout: 5000 };
// On a fresh clone the app's modules are transformed as they are first required, which takes
// longer than one test's limit: generous limits where that happens.
const FIRST_USE = 60_000;
// Required once the recorders above are in place (imports would come first).
let renderApp: typeof Harness.renderApp;
beforeAll(() => {
  // A page module pulled in by loading the root view here would show up in the first test's empty
  // list.
  jest.requireActual('@/app/MyApp');
  renderApp = jest.requireActual<typeof Harness>('@/test/appHarness').renderApp;
}, FIRST_USE);
const shownArgs = async () => (await screen.findAllByTestId('main-args', {}, WAIT)).at(-1)?.props.children;

describe('pages on first use', () => {
  it(
    'importing the root view evaluates no page; each is evaluated when its route first opens',
    async () => {
      expect(mockEvaluated).toEqual([]);

      await renderApp();
      await screen.findByText('Нэвтрэх', {}, { timeout: FIRST_USE });
      expect(
        server()
          .log.entries()
          .some((e) => e.grantType === 'client_credentials'),
      ).toBe(true);
      // The exact list also shows that neither the home nor force update was loaded on the way to
      // sign-in.
      expect(mockEvaluated).toEqual(['Splash2Screen', 'LoginScreen']);

      await act(() => pushNamed(Routes.help));
      expect(await screen.findByText('Тусламж', {}, { timeout: FIRST_USE })).toBeOnTheScreen();
      expect(mockEvaluated).toEqual(['Splash2Screen', 'LoginScreen', 'HelpScreen']);
    },
    FIRST_USE,
  );
});

describe('route arguments', () => {
  beforeEach(async () => {
    await new AuthCubit().login(SEEDED_PHONE, SEEDED_PASSWORD);
    await renderApp();
    await shownArgs();
  });

  // Each row gives the route, the raw argument and what the page must receive: `[4]` is no map, so
  // its 4 is ignored and index 1 comes out, while `extra` is dropped from a map.
  it.each([
    ['its tab number', Routes.main, { index: 4 }, { index: 4 }],
    ['a list instead of a map, as the map tab', Routes.handymanMain, [4], { index: 1 }],
    ['nothing, as the map tab', Routes.main, undefined, { index: 1 }],
    ['a name outside the table, its tab number', '/promo_route', { index: 2, extra: true }, { index: 2 }],
    ['a booking page without its booking, as the home', Routes.orderDetail, { bookingId: { id: 5 } }, { index: 1 }],
  ])('are decoded once at the page: %s', async (_, name, raw, decoded) => {
    await act(() => pushRouteRequest(name, raw));
    expect(JSON.parse(await shownArgs())).toEqual(decoded);
  });
});
