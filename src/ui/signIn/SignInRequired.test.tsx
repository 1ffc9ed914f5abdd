/*
 * Opens account pages as a guest in the full app against the development server, and checks that
 * the sign-in card appears while the page's own operation is never requested.
 */
import { act, screen } from '@testing-library/react-native';

import { app } from '@/core/Globals';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { renderApp } from '@/test/appHarness';
import { withDevServer } from '@/test/devserverHarness';
import { operations } from '@/test/holderTestSupport';

import { SIGN_IN_NEEDED_TITLE } from './SignInCard';

const { server } = withDevServer();
const WAIT = { timeout: 5000 };

describe('pages of the signed-in provider', () => {
  it.each([
    [Routes.addressList, 'MyAddresses'],
    [Routes.addressAdd, 'GetStates'],
    [Routes.profileEdit, 'me'],
  ] as const)('%s asks a guest to sign in and sends nothing', async (route, operation) => {
    // The guest entry: the home on the public token, nobody signed in.
    await renderApp();
    // Waits for the guest home to be up before a page is pushed on top of it.
    await screen.findByRole('button', { name: 'Нэвтрэх' }, WAIT);
    expect(app.me).toBeNull();
    await act(() => pushNamed(route));
    expect(await screen.findByText(SIGN_IN_NEEDED_TITLE, {}, WAIT)).toBeOnTheScreen();
    // Checked after the card is on screen; any earlier, the absence of a request would prove
    // little.
    expect(operations(server())).not.toContain(operation);
  });
});
