/*
 * Runs the intro pages inside the whole app: which buttons each page offers, how a button press
 * slides to the next page, and where the two exits lead. Each test first signs in and reaches the
 * pages through a push request, then acts on buttons found by their text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import { pushRouteRequest, Routes } from '@/core/navigation/routes';
import { StorageKeys } from '@/core/store/storageKeys';
import { fakePreferencesData } from '@/platform/fakes/preferences';
import { renderApp, routeNames } from '@/test/appHarness';
import { SEEDED_PASSWORD, SEEDED_PHONE, withDevServer } from '@/test/devserverHarness';
import { FAKE_TIMERS_WITH_IO } from '@/test/holderTestSupport';

import { BACK_TEXT, GUEST_TEXT, NEXT_TEXT, SIGN_IN_TEXT, SLIDE_MS } from './OnboardingScreen';

withDevServer();
/**
 * Longer than the testing library's default of one second, since these waits cover a sign-in and
 * the start of the app.
 */
const WAIT = { timeout: 5000 };
/**
 * Gives null for a missing button, which the absence checks need; press uses the throwing lookup
 * instead, so a missing button fails the test there.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** No page of the app opens the intro pages: a tapped push naming their route does, as the push router would. */
async function openedByPush(): Promise<void> {
  await new AuthCubit().login(SEEDED_PHONE, SEEDED_PASSWORD);
  await renderApp();
  // The push is sent only once the home page stands, so the intro pages open on top of a running
  // app.
  await screen.findByTestId('home-shell', {}, WAIT);
  await act(() => pushRouteRequest(Routes.onboard, {}));
  await screen.findByText('КЕЛМО УВ ГЭЖ ЮУ ВЭ?', {}, WAIT);
}

describe('the intro pages opened by a push', () => {
  it('page by page: no back on the first, back on the second, sign-in and the guest entry on the last, and back again', async () => {
    await openedByPush();
    expect(button(BACK_TEXT)).toBeNull();
    expect(button(GUEST_TEXT)).toBeNull();
    await press(NEXT_TEXT);
    expect(button(BACK_TEXT)).toBeOnTheScreen();
    expect(button(SIGN_IN_TEXT)).toBeNull();
    await press(NEXT_TEXT);
    expect(button(SIGN_IN_TEXT)).toBeOnTheScreen();
    expect(button(GUEST_TEXT)).toBeOnTheScreen();
    await press(BACK_TEXT);
    expect(button(GUEST_TEXT)).toBeNull();
    expect(button(NEXT_TEXT)).toBeOnTheScreen();
  });

  it('the buttons slide a page in 500 ms, slow at both ends', async () => {
    await openedByPush();
    const scrolls = ScrollView.prototype.scrollTo as jest.Mock<void, [{ x: number; animated?: boolean }]>;
    const width = Dimensions.get('window').width;
    // Switched on only after the pages are open, because opening them waits in real time.
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    try {
      scrolls.mockClear();
      await press(NEXT_TEXT);
      // The share of the page covered after each share of the time.
      const covered: number[] = [];
      // Timers advance by differences, so elapsed holds the time already spent. With a slide of
      // 500 ms the stops are at 100, 250, 450 and 550 ms, reached in steps of 100, 150, 200 and
      // 100.
      let elapsed = 0;
      for (const share of [0.2, 0.5, 0.9, 1.1]) {
        await act(() => jest.advanceTimersByTimeAsync(share * SLIDE_MS - elapsed));
        elapsed = share * SLIDE_MS;
        covered.push((scrolls.mock.calls.at(-1)?.[0].x ?? 0) / width);
      }
      // An even slide would have covered 0.2 and 0.9 of the page at the first and third stop; the
      // bounds of 0.15 and 0.95 therefore prove the slow start and end. The last stop lies past
      // the end and must rest exactly on the page.
      expect(covered[0]).toBeLessThan(0.15);
      expect(covered[1]).toBeCloseTo(0.5, 1);
      expect(covered[2]).toBeGreaterThan(0.95);
      expect(covered[3]).toBe(1);
      // The screen has to set every position itself; a scroll animated by the platform would not
      // follow this timing.
      expect(scrolls.mock.calls.every(([to]) => to.animated === false)).toBe(true);
    } finally {
      // Restored even when an expectation fails, or the waits of later tests would hang on fake
      // time.
      jest.useRealTimers();
    }
  });

  it.each([
    ['sign-in', SIGN_IN_TEXT, Routes.login],
    ['the guest entry', GUEST_TEXT, Routes.main],
  ])('%s leaves a stack of one page and is remembered', async (_, text, route) => {
    // Removed first, so that the 'true' read at the end can only come from this run.
    fakePreferencesData.delete(StorageKeys.onboardSaw);
    await openedByPush();
    await press(NEXT_TEXT);
    await press(NEXT_TEXT);
    await press(text);
    // A single route means the intro and home pages are gone from the stack, with nothing left to
    // go back to.
    await waitFor(() => expect(routeNames()).toEqual([route]), WAIT);
    expect(fakePreferencesData.get(StorageKeys.onboardSaw)).toBe('true');
  });
});
