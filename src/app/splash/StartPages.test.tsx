/*
 * Renders the whole app and follows a start from the sign-in page to the navigator's own pages.
 * The root route names show how far the hand-over has come: `START_ROUTE` alone means the start
 * page still stands beneath, and a list without it means that page has been removed. Pages appear
 * asynchronously, so the lookups wait up to five seconds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavKey } from '@/core/navigation/NavKey';
import { Routes, START_ROUTE, resetToNamed } from '@/core/navigation/routes';
import { renderApp, rootRoutes } from '@/test/appHarness';
import { withDevServer } from '@/test/devserverHarness';

const { server } = withDevServer();
const WAIT = { timeout: 5000 };
const stack = () => rootRoutes().map((route) => route.name);

describe('the start pages, drawn before the navigator', () => {
  it('ask the public token and draw the sign-in page; the navigator then comes over it, its first page standing for it', async () => {
    await renderApp();
    await screen.findByText('Нэвтрэх', {}, WAIT);
    // An entry without a grant type is listed by its operation name, so one list covers token
    // requests and operations alike.
    expect(server().log.entries().map((e) => e.grantType ?? e.operationName)).toContain('client_credentials');
    await waitFor(() => expect(stack()).toEqual([START_ROUTE]), WAIT);
    expect(screen.getByRole('button', { name: 'Нэвтрэх' })).toBeOnTheScreen();
  });

  it('keep what was typed on the sign-in page under a page opened over it, and show it again on back', async () => {
    await renderApp();
    await screen.findByText('Нэвтрэх', {}, WAIT);
    await fireEvent.changeText(screen.getByTestId('login-phone'), '9911');
    await fireEvent.press(screen.getByRole('button', { name: 'Бүртгүүлэх' }));
    expect(await screen.findByText('ТА БИДЭНТЭЙ НЭГДСЭНЭЭР', {}, WAIT)).toBeOnTheScreen();
    // Covered, the sign-in page is kept but no screen reader reaches it.
    expect(screen.queryByRole('button', { name: 'Нэвтрэх' })).toBeNull();
    await act(() => NavKey.navKey.goBack());
    expect(await screen.findByRole('button', { name: 'Нэвтрэх' }, WAIT)).toBeOnTheScreen();
    // The start page stays drawn as long as `START_ROUTE` is among the root routes, which is what
    // keeps the typed text.
    expect(screen.getByTestId('login-phone').props.value).toBe('9911');
  });

  it('hold a request for another page until the navigator is drawn, then leave for it', async () => {
    await renderApp();
    // Help is no start page's own hand-over, so a request made before the navigator is ready is
    // queued and carried out later. The reset drops `START_ROUTE`, and the sign-in page goes with
    // it.
    await act(() => resetToNamed(Routes.help));
    expect(await screen.findByText('Тусламж', {}, WAIT)).toBeOnTheScreen();
    expect(stack()).toEqual([Routes.help]);
    expect(screen.queryByText('Нэвтрэх')).toBeNull();
  });
});
