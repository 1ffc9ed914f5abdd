/*
 * Starts the whole app against a development server and follows the splash to the page it ends on:
 * login, home, retry or forced update. Stored sign-ins, server faults, the build number and the
 * remote minimum are arranged before renderApp, because the splash begins its checks as soon as it
 * is rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { AuthCubit, MIN_BUILD_KEY } from '@/core/auth/AuthCubit';
import { app } from '@/core/Globals';
import { StorageKeys } from '@/core/store/storageKeys';
import { fakeAppInfo } from '@/platform/fakes/appInfo';
import { fakePreferencesData } from '@/platform/fakes/preferences';
import { fakeRemoteValues } from '@/platform/fakes/remoteConfig';
import { renderApp } from '@/test/appHarness';
import { SEEDED_PASSWORD, SEEDED_PHONE, withDevServer } from '@/test/devserverHarness';

import { FORCE_UPDATE_TEXT } from './ForceUpdateScreen';
import { RETRY_TEXT } from './Splash2Screen';

const { server } = withDevServer();
const WAIT = { timeout: 5000 };
const loginPage = () => screen.findByText('Нэвтрэх', {}, WAIT);
/** Waits for the home page; gives who is signed in there. */
const mainPage = async () => {
  // The user is read only once the home page is up; read sooner, it could still be empty.
  await screen.findByTestId('home-shell', {}, WAIT);
  return app.me;
};

beforeEach(() => {
  // Set anew each time because the last case lowers the build and sets a minimum; with the remote
  // values cleared, no minimum is set.
  fakeAppInfo.buildNumber = '100';
  fakeRemoteValues.clear();
});

describe('the splash pages', () => {
  it('a fresh start fetches the public token and opens the login page', async () => {
    await renderApp();
    await loginPage();
    // Token requests are known by their grant type and the others by their operation name, so one
    // list covers both.
    expect(
      server()
        .log.entries()
        .map((e) => e.grantType ?? e.operationName),
    ).toContain('client_credentials');
  });

  it('a first start, the intro pages never seen, opens the login page too: they open only by their route name', async () => {
    fakePreferencesData.delete(StorageKeys.onboardSaw);
    await renderApp();
    await loginPage();
    // Checked after the login page has appeared; before that, the absence of the intro text would
    // prove nothing.
    expect(screen.queryByText('КЕЛМО УВ ГЭЖ ЮУ ВЭ?')).toBeNull();
  });

  it('a valid stored sign-in opens the main page, never showing a button', async () => {
    await new AuthCubit().login(SEEDED_PHONE, SEEDED_PASSWORD);
    await renderApp();
    expect(await mainPage()).toMatchObject({ lastName: 'Батбаяр', firstName: 'Төмөрбаатар' });
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
  });

  it('with the server down shows the connection text and a retry that recovers when it is back', async () => {
    // Only one request is dropped, so the first check fails and the one started by the retry gets
    // through.
    server().faults.add({ path: '/oauth/token/', count: 1, kind: 'drop' });
    await renderApp();
    expect(await screen.findByText(NO_CONNECTION_TEXT, {}, WAIT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    await loginPage();
  });

  it('a stored sign-in whose user does not load shows the retry instead of an empty provider', async () => {
    await new AuthCubit().login(SEEDED_PHONE, SEEDED_PASSWORD);
    // The reply has status 200, so the failure must be noticed from the missing user and not from
    // the HTTP status.
    server().faults.add({ path: '/graphql', operation: 'me', count: 1, kind: 'status', status: 200 });
    await renderApp();
    await fireEvent.press(await screen.findByRole('button', { name: RETRY_TEXT }, WAIT));
    // The button is gone while the check runs again, so two taps cannot stack.
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
    expect(await mainPage()).toMatchObject({ lastName: 'Батбаяр', firstName: 'Төмөрбаатар' });
  });

  it('a build below the remote minimum opens the update page, whose button opens the store', async () => {
    await new AuthCubit().login(SEEDED_PHONE, SEEDED_PASSWORD);
    // 41 is below 42, so the update page opens even though a valid sign-in is stored, which would
    // otherwise lead to the home page.
    fakeAppInfo.buildNumber = '41';
    fakeRemoteValues.set(MIN_BUILD_KEY, 42);
    // Mocked before rendering, so the press is recorded and no real link is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderApp();
    expect(await screen.findByText(FORCE_UPDATE_TEXT, {}, WAIT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Шинэчлэх' }));
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=mn.kelmo.engineer');
    open.mockRestore();
  });
});
