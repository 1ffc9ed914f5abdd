/*
 * Runs the home screen inside the whole app against the dev server, from a real login to what the
 * server ends up holding. The screen starts its services without waiting for them, so their
 * effects are polled with waitFor on stored preferences, server state and recorded requests. The
 * remaining tests cover switching tabs, opening on a named tab and the contract sheets that follow
 * sign-in.
 */
import { SEED } from '@devserver/state/fixture';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import { AppLock } from '@/core/lock/AppLock';
import { resetToNamed, Routes } from '@/core/navigation/routes';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';
import { Contracts } from '@/enrolment/contracts/Contracts';
import { fakePreferencesData } from '@/platform/fakes/preferences';
import { fakePush } from '@/platform/fakes/push';
import { renderApp } from '@/test/appHarness';
import { SEEDED_PASSWORD, SEEDED_PHONE, withDevServer } from '@/test/devserverHarness';
import { operations } from '@/test/holderTestSupport';

const { server } = withDevServer();
const WAIT = { timeout: 5000 };
/**
 * In the order of the tab indexes, 0 to 4, which differs from the order of the buttons in the bar.
 */
const TAB_PAGES = ['tab-page-earnings', 'tab-page-map', 'tab-page-jobs', 'tab-page-profile', 'tab-page-shop'];
/**
 * Returns every page found, so a previous page that stayed mounted shows up as an extra entry.
 */
const shownTabs = () => TAB_PAGES.filter((id) => screen.queryByTestId(id) !== null);

/**
 * Login comes before rendering because the screen checks for a signed-in user in its start effect
 * and skips the provider's services without one.
 */
async function openHome(phone = SEEDED_PHONE): Promise<void> {
  await new AuthCubit().login(phone, SEEDED_PASSWORD);
  await renderApp();
  await screen.findByTestId('home-shell', {}, WAIT);
}

// The tests below count or rule out getToken calls, so calls recorded by an earlier test have to
// be dropped first.
beforeEach(() => {
  fakePush.reset();
  AppLock.resetForTests();
  Contracts.resetForTests();
});

describe('the home shell', () => {
  it('starts the signed-in services: seen, device link with the fetched token, inbox, suspension, ring tone, contracts', async () => {
    await openHome();
    await waitFor(() => expect(fakePreferencesData.get('ring_tone')).toBe('ring_classic'), WAIT);
    await waitFor(
      () =>
        expect(server().state.users.get(SEED.verified.id)?.devices).toEqual([
          { token: 'fake-push-token', os: 'android' },
        ]),
      WAIT,
    );
    expect(await Cache.instance().get(StorageKeys.deviceToken)).toBe('fake-push-token');
    expect(server().state.users.get(SEED.verified.id)?.lastSeen).toMatchObject({ os: 'android' });
    // The services run side by side, so only the presence of each request is checked, not the
    // order or what else was sent.
    expect(operations(server())).toEqual(
      expect.arrayContaining(['appSeen', 'linkDevice', 'me', 'MyTakeSuspension', 'myContracts', null]),
    );
    expect(fakePush.calls.filter((c) => c === 'getToken')).toHaveLength(1);
  });

  // The token is stored before the app starts, so it is already there when the device is linked.
  // Waiting for the link first gives the later check meaning: by then a token has been chosen.
  it('with a token already stored links that one and does not ask the push service', async () => {
    await Cache.instance().write(StorageKeys.deviceToken, 'stored-token');
    await openHome();
    await waitFor(
      () =>
        expect(server().state.users.get(SEED.verified.id)?.devices).toEqual([{ token: 'stored-token', os: 'android' }]),
      WAIT,
    );
    expect(fakePush.calls).not.toContain('getToken');
  });

  it('opens on the map tab and keeps only the current tab page, in the bar order 1, 2, 0, 4, 3', async () => {
    await openHome();
    expect(shownTabs()).toEqual(['tab-page-map']);
    const bar = ['Дуудлага', 'Ажлууд', 'Орлого', 'Дэлгүүр', 'Профайл'];
    // Buttons of the page and the app bar are filtered out; the order of the rest is the order in
    // the tree.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((l) => bar.includes(l)),
    ).toEqual(bar);
    for (const [label, page] of [
      ['Ажлууд', 'tab-page-jobs'],
      ['Орлого', 'tab-page-earnings'],
      ['Дэлгүүр', 'tab-page-shop'],
      ['Профайл', 'tab-page-profile'],
      ['Дуудлага', 'tab-page-map'],
    ]) {
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(shownTabs()).toEqual([page]);
    }
    // Every tab's real page mounts in turn: slower than one page.
  }, 20_000);

  it('opens the tab its arguments name', async () => {
    await openHome();
    // The screen reads the index only as its initial state, so it matters for a newly mounted
    // screen, not one already open. Index 4 is the shop.
    await act(() => resetToNamed(Routes.main, { index: 4 }));
    await waitFor(() => expect(shownTabs()).toEqual(['tab-page-shop']), WAIT);
  });

  // Uses the unverified account, accepts the first contract and puts off the second. The server
  // must then hold the first one's code alone, and no further sheet may be open.
  it('asks for each contract not yet accepted, one sheet at a time, and a contract left for later ends the gate', async () => {
    await openHome(SEED.unverified.phone);
    // The box is ticked before the button is pressed, and findByRole waits for the sheet, which
    // opens some time after the home shell appears.
    const accept = async () => {
      await fireEvent.press(await screen.findByRole('checkbox', {}, WAIT));
      await fireEvent.press(screen.getByRole('button', { name: 'Зөвшөөрч баталгаажуулах' }));
    };
    expect(await screen.findByText('Үйлчилгээ үзүүлэх гэрээ', {}, WAIT)).toBeOnTheScreen();
    await accept();
    expect(await screen.findByText('Гүйцэтгэгчийн журам', {}, WAIT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Дараа уншина' }));
    await waitFor(() => expect(screen.queryByTestId('contract-sheet')).toBeNull(), WAIT);
    expect(
      server()
        .state.users.get(SEED.unverified.id)
        ?.acceptedContracts.map((a) => a.code),
    ).toEqual(['service']);
  });
});
