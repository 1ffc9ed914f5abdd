/*
 * Makes drawing fail on purpose and checks what the user sees, what is reported and how the app
 * recovers. The first test breaks one page inside the running app and sends the report through
 * Sentry to the dev server, which keeps the envelopes for reading. The second renders the root
 * boundary alone around a component that fails until a flag is turned off.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startErrorReports } from '@/core/errors/errorReports';
import { Formatter } from '@/core/format/Formatter';
import { pushRouteRequest, Routes } from '@/core/navigation/routes';
import { renderApp, routeNames } from '@/test/appHarness';
import { withDevServer } from '@/test/devserverHarness';
import { signedInForEachTest, until } from '@/test/holderTestSupport';
import { closeOverlays } from '@/test/pageHarness';

import { FAILED_TEXT, FAILED_TITLE, HOME_TEXT, RootErrorBoundary } from './ErrorBoundary';

const { server } = withDevServer();
signedInForEachTest(server);
const WAIT = { timeout: 5000 };
/**
 * An envelope can hold several items of different types; only the error events count here.
 */
const events = () =>
  server()
    .envelopes.flatMap((envelope) => envelope.items)
    .filter((item) => item.type === 'event')
    .map((item) => item.payload as Sentry.ErrorEvent);

beforeEach(() => {
  closeOverlays();
  // React names the caught fault on the console; the test reads it from the report instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterAll(() => Sentry.close());

describe('a fault while a page draws', () => {
  it('takes that page only: a notice with the way home, and a scrubbed report', async () => {
    await startErrorReports(`http://public@127.0.0.1:${server().port}/__sentry/1`, () => null);
    await renderApp();
    await screen.findByTestId('home-shell', {}, WAIT);
    // Bound before the spy is set, so the mock can pass other values on without calling itself.
    const real = Formatter.moneyFormat.bind(Formatter);
    jest.spyOn(Formatter, 'moneyFormat').mockImplementation((value) => {
      // Only the balance pushed below fails, so the home keeps drawing its own amounts.
      if (value === 4321) throw new Error('no money text for 99112233');
      return real(value);
    });

    await act(() => pushRouteRequest(Routes.walletHome, { balance: 4321 }));
    expect(await screen.findByText(FAILED_TITLE, {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText(FAILED_TEXT)).toBeOnTheScreen();
    // The failed page keeps its place on the stack; the notice is drawn inside it.
    expect(routeNames()).toEqual([Routes.handymanMain, Routes.walletHome]);
    await until(() => events().length > 0, 'the report');
    // The eight digits in the thrown message must be masked before the report leaves the app.
    expect(events()[0]?.exception?.values?.[0]?.value).toBe('no money text for [нуусан]');

    await fireEvent.press(screen.getByRole('button', { name: HOME_TEXT }));
    await waitFor(() => expect(routeNames()).toEqual([Routes.main]), WAIT);
    expect(await screen.findByTestId('home-shell', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText(FAILED_TITLE)).toBeNull();
  });
});

describe('a fault outside the pages', () => {
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('the shell failed');
    return <Text>Ажиллаж байна</Text>;
  }

  it('shows the notice in place of the app; the way home starts the app again', async () => {
    await render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(FAILED_TITLE)).toBeOnTheScreen();
    // Must come before the press: the button gives the boundary a new key, which mounts the child
    // afresh, and it would fail again.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: HOME_TEXT }));
    expect(screen.getByText('Ажиллаж байна')).toBeOnTheScreen();
  });
});
