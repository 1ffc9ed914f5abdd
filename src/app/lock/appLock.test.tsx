/*
 * Drives the whole app against the development server with fake biometrics, lifecycle, push and
 * notifications, and judges the lock by the names on the root navigation stack. Time away is
 * simulated: `Date.now` answers from `clock`, which the helpers move forward between the
 * background and active events, while timers go on running in real time. The first group covers
 * when the lock shows, how it opens and how it is switched on; the second has other work reset the
 * stack while the lock page is up.
 */
import { SEED } from '@devserver/state/fixture';
import { moneyWorld, walletOf } from '@devserver/state/moneyWorld';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import { AppLock } from '@/core/lock/AppLock';
import { NavKey } from '@/core/navigation/NavKey';
import { LOCK_ROUTE, Routes, pushNamed } from '@/core/navigation/routes';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';
import { fakeAnnouncements } from '@/platform/fakes/announce';
import { fakeAppLifecycle } from '@/platform/fakes/appState';
import { fakeBiometrics } from '@/platform/fakes/biometrics';
import { fakeNotifications } from '@/platform/fakes/localNotifications';
import { fakePush } from '@/platform/fakes/push';
import { renderApp, rootRoutes } from '@/test/appHarness';
import { SEEDED_PASSWORD, SEEDED_PHONE, withDevServer } from '@/test/devserverHarness';
import { operations } from '@/test/holderTestSupport';
import { closeOverlays } from '@/test/pageHarness';

import { NotificationService } from '../push/NotificationService';

const { server } = withDevServer();
const WAIT = { timeout: 5000 };
const names = () => rootRoutes().map((r) => r.name);
/**
 * Real time, since only `Date.now` is mocked. It gives a wrongly added or removed page the chance
 * to appear before the stack is read.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 300));

let clock = Date.now();
let now: jest.SpyInstance;

/**
 * The setting is stored and the account signed in before rendering, as the start reads both: the
 * first route is then the home, and the lock applies from the cold start. Only the bottom route is
 * awaited, so a lock page may already be above it on return.
 */
async function startHome({ lockOn }: { lockOn: boolean }): Promise<void> {
  await Cache.instance().write(StorageKeys.bioLock, lockOn ? 'true' : 'false');
  await new AuthCubit().login(SEEDED_PHONE, SEEDED_PASSWORD);
  await renderApp();
  await waitFor(() => expect(names()[0]).toBe(Routes.handymanMain), WAIT);
}

/** The app goes to the background and comes back `seconds` later. */
async function awayFor(seconds: number): Promise<void> {
  await act(() => fakeAppLifecycle.set('background'));
  // Moved after the background event and before the active one, so the app sees exactly `seconds`
  // between the two.
  clock += seconds * 1000;
  await act(() => fakeAppLifecycle.set('active'));
  await act(pause);
}

// The fakes and the app's singletons outlive a test, so they are all reset here; a queued answer,
// a running delay or a remembered time away would otherwise leak into the next case. `clock`
// starts again from the real time before the spy takes over.
beforeEach(() => {
  closeOverlays();
  fakeAnnouncements.length = 0;
  fakeBiometrics.reset();
  fakeAppLifecycle.reset();
  fakePush.reset();
  fakeNotifications.reset();
  NotificationService.resetForTests();
  AppLock.resetForTests();
  clock = Date.now();
  now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => now.mockRestore());

describe('the app lock', () => {
  it('a cold start shows the lock page at once; a failed check keeps it with its hint, a good one returns', async () => {
    // Answers are used up in order: false goes to the attempt the page makes by itself, true to
    // the press on the button.
    fakeBiometrics.answers = [false, true];
    await startHome({ lockOn: true });
    expect(await screen.findByText('Баталгаажуулж чадсангүй. Дахин оролдоно уу.', {}, WAIT)).toBeOnTheScreen();
    expect(names()).toEqual([Routes.handymanMain, LOCK_ROUTE]);
    // Back does not take it away.
    await act(() => NavKey.navKey.goBack());
    expect(names()).toEqual([Routes.handymanMain, LOCK_ROUTE]);
    await fireEvent.press(screen.getByRole('button', { name: 'Нээх' }));
    await waitFor(() => expect(names()).toEqual([Routes.handymanMain]), WAIT);
    // One prompt from the page's own attempt and one from the press; the refused back asked for
    // nothing.
    expect(fakeBiometrics.prompts).toEqual(['Келмо аппыг нээх', 'Келмо аппыг нээх']);
  });

  // The limit is one minute, inclusive: 59 s away shows nothing, 60 s shows the lock, and with the
  // setting off even 600 s does not.
  it.each([
    [59, true, false],
    [60, true, true],
    [600, false, false],
  ])('back after %p s with the lock on: %p, the lock shows: %p', async (seconds, lockOn, shows) => {
    await startHome({ lockOn });
    // The home must stand alone first, so that a lock page found at the end comes from the resume
    // and not from the cold start.
    await waitFor(() => expect(names()).toEqual([Routes.handymanMain]), WAIT);
    // Keeps the next check unanswered for longer than the test looks, otherwise a quick success
    // could close the lock page before the stack is read.
    fakeBiometrics.delayMs = 60_000;
    await awayFor(seconds);
    expect(names().includes(LOCK_ROUTE)).toBe(shows);
  });

  it('a resume while the lock page is up stacks no second one', async () => {
    fakeBiometrics.delayMs = 60_000;
    await startHome({ lockOn: true });
    await waitFor(() => expect(names()).toEqual([Routes.handymanMain, LOCK_ROUTE]), WAIT);
    // 120 s is past the limit, so this resume would lock if the page were not already up.
    await awayFor(120);
    expect(names()).toEqual([Routes.handymanMain, LOCK_ROUTE]);
  });

  it('a push tapped while locked waits for the unlock, then routes; the home it opens does not lock again', async () => {
    // One failure only. With the queue empty the fake lets a check pass, so the later press
    // unlocks.
    fakeBiometrics.answers = [false];
    await startHome({ lockOn: true });
    await NotificationService._instance.initialize();
    await screen.findByText('Баталгаажуулж чадсангүй. Дахин оролдоно уу.', {}, WAIT);
    await act(() => fakePush.open({ data: { route: Routes.orderDetail, route_data: '{"bookingId":15}' } }));
    await act(pause);
    // The tapped push has had its pause and still nothing has moved: the route is held back,
    // neither placed above the lock page nor beneath it.
    expect(names()).toEqual([Routes.handymanMain, LOCK_ROUTE]);
    await fireEvent.press(screen.getByRole('button', { name: 'Нээх' }));
    await waitFor(() => expect(names()).toEqual([Routes.main, Routes.orderDetail]), WAIT);
    await act(pause);
    // Read again after a pause, because the push replaced the home with a new one, and a lock page
    // raised by that would come slightly later.
    expect(names()).toEqual([Routes.main, Routes.orderDetail]);
    expect(fakeBiometrics.prompts).toHaveLength(2);
  });

  // A true result means the setting was changed as asked. No support and a failed check both give
  // false and leave the lock off.
  it('turning it on needs a working check; turning it off asks nothing', async () => {
    fakeBiometrics.supported = false;
    expect(await AppLock.setEnabled(true)).toBe(false);
    fakeBiometrics.supported = true;
    fakeBiometrics.answers = [false];
    expect(await AppLock.setEnabled(true)).toBe(false);
    expect(await AppLock.enabled()).toBe(false);
    expect(await AppLock.setEnabled(true)).toBe(true);
    expect(await AppLock.enabled()).toBe(true);
    expect(await AppLock.setEnabled(false)).toBe(true);
    // Four calls but two prompts: the unsupported device is turned down before any prompt, and
    // switching off needs none.
    expect(fakeBiometrics.prompts).toEqual(['Хурууны хээгээр түгжихийг асаах', 'Хурууны хээгээр түгжихийг асаах']);
    expect(await AppLock.enabled()).toBe(false);
  });
});

describe('nothing removes the lock page', () => {
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  /** Goes away past the lock's minute; `meanwhile` happens while the app is in the background. */
  async function lockedAgain(meanwhile: () => Promise<unknown> = async () => undefined): Promise<void> {
    // The one failure is spent on the page's own attempt and holds the lock page up; the next
    // press on the button then succeeds.
    fakeBiometrics.answers = [false];
    await act(() => fakeAppLifecycle.set('background'));
    clock += 120_000;
    // The home beneath keeps drawing (its glow pulses) while it runs.
    await act(meanwhile);
    await act(() => fakeAppLifecycle.set('active'));
    await screen.findByText('Баталгаажуулж чадсангүй. Дахин оролдоно уу.', {}, WAIT);
  }

  it('a top-up paid while away: the invoice page check resets to the home beneath the lock, shown after the unlock', async () => {
    await startHome({ lockOn: true });
    await waitFor(() => expect(names()).toEqual([Routes.handymanMain]), WAIT);
    await act(() => pushNamed(Routes.walletCharge));
    await press('16,000₮');
    await press('Цэнэглэх');
    await screen.findByRole('heading', { name: 'Төлбөр төлөх' }, WAIT);
    // Counts the payment checks the server has received. Comparing with the count taken before
    // leaving proves that a new one was sent after the payment went through.
    const checks = () => operations(server()).filter((o) => o === 'transactionDetail').length;
    const before = checks();

    await lockedAgain(() => fetch(`${server().url}/__dev/deposits/authorize`, { method: 'POST', body: '{}' }));
    await waitFor(() => expect(checks()).toBeGreaterThan(before), WAIT);
    await waitFor(() => expect(fakeAnnouncements).toContain('Төлбөр амжилттай төлөгдлөө.'), WAIT);
    // The reset has already swapped the old home and the invoice page for the main route, with the
    // lock page still on top.
    expect(names()).toEqual([Routes.main, LOCK_ROUTE]);
    expect(screen.getByTestId('lock-screen')).toBeOnTheScreen();

    await press('Нээх');
    await waitFor(() => expect(names()).toEqual([Routes.main]), WAIT);
  });

  it('a transfer told done while locked resets the stack beneath the lock page', async () => {
    await startHome({ lockOn: true });
    await waitFor(() => expect(names()).toEqual([Routes.handymanMain]), WAIT);
    // Gives the seeded wallet the same code that is typed below, so the transfer is accepted.
    walletOf(moneyWorld(server().state), SEED.verified.id, 'dr').pin = '4321';
    await act(() => pushNamed(Routes.creditCharge, { balance: 185000 }));
    // The two keys enter 5000, well within the 185000 balance handed to the page.
    await press('5');
    await press('000');
    await press('Шилжүүлэх');
    // Its answer comes once the lock page is up.
    server().faults.add({ operation: 'makeWalletTransaction', count: 1, kind: 'late', delayMs: 1500 });
    await fireEvent.changeText(screen.getByLabelText('Гүйлгээний пин код'), '4321');
    await lockedAgain();
    await waitFor(() => expect(fakeAnnouncements).toContain('Кредит цэнэглэлт амжилттай.'), WAIT);
    // The transfer has finished, yet its reset changed only what lies under the lock; the unlock
    // then reveals the main route.
    expect(names()).toEqual([Routes.main, LOCK_ROUTE]);

    await press('Нээх');
    await waitFor(() => expect(names()).toEqual([Routes.main]), WAIT);
  });
});

