/*
 * Drives the provider's profile tab as a user would, against a dev server whose state, request log
 * and faults the tests read and change directly. Most tests start through showProfile, which signs
 * in, sets app.me and waits for the first summary read; they then press something and check both
 * the screen and the logged operations. Counting those operations is how a reload, a blocked
 * second tap or a skipped SMS step is proved, since the screen alone could look the same either
 * way.
 */
import { SEED } from '@devserver/state/fixture';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GraphQLService } from '@/core/api/GraphQLService';
import { app } from '@/core/Globals';
import { NavKey } from '@/core/navigation/NavKey';
import { HANDYMAN_SUMMARY } from '@/core/records/handymanSummary';
import { StorageKeys } from '@/core/store/storageKeys';
import { Contracts } from '@/enrolment/contracts/Contracts';
import { DAN_BUTTON_TEXT } from '@/enrolment/dan/DanVerifyCard';
import { fakeAuthSession } from '@/platform/fakes/authSession';
import { fakePreferencesData } from '@/platform/fakes/preferences';
import { withDevServer } from '@/test/devserverHarness';
import { operations, signInAs } from '@/test/holderTestSupport';
import { renderPage } from '@/test/pageHarness';
import * as toast from '@/ui/toast/toast';

import { CALL_SOUND_TITLE, HomeProfileScreen } from './HomeProfileScreen';

const { server } = withDevServer();
// The tab, its identity card and the stand-in's answers: more than a unit test's 5 s on a busy machine.
jest.setTimeout(20_000);
const WAIT = { timeout: 5000 };
/**
 * The number of summary reads that reached the server so far, which tells a real reload from a
 * mere redraw.
 */
const summaries = () => operations(server()).filter((name) => name === 'handymanSummary').length;
/**
 * The variables of each logged request of that name, in log order, so one toEqual checks both how
 * many were sent and what they carried.
 */
const sent = (name: string) =>
  server()
    .log.entries()
    .filter((e) => e.operationName === name)
    .map((e) => e.variables);

/**
 * The order matters: app.me is replaced after the sign-in, so the fields given here are the ones
 * the page sees, and it is set before rendering, because the screen decides on guest or provider
 * at its first render. Waiting for one summary read gives later counts a fixed start of 1.
 */
async function showProfile(user: { id: string }, me: Record<string, unknown>): Promise<void> {
  await signInAs(server(), user);
  app.me = { id: user.id, ...me };
  await renderPage(HomeProfileScreen);
  await waitFor(() => expect(summaries()).toBe(1), WAIT);
}

describe('the profile tab', () => {
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warnings = jest.spyOn(toast, 'showWarningToast');
    // The gate resolves at once, so its real work can neither hold up nor alter these tests.
    jest.spyOn(Contracts, 'gate').mockResolvedValue(undefined);
    // The fake session keeps its answers outside jest's spies, so restoreAllMocks would not undo
    // them.
    fakeAuthSession.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('without a summary shows what the signed-in user gives and the empty texts, and says nothing', async () => {
    // Taken before the spy replaces it; reading it later would give the mock, and the pass-through
    // below would call itself without end.
    const query = GraphQLService.prototype.query;
    jest.spyOn(GraphQLService.prototype, 'query').mockImplementation(function (
      this: GraphQLService,
      document,
      options,
    ) {
      // Only the summary fails. Other documents go to the real method with the caller's own
      // "this", which is why the mock is a plain function and not an arrow.
      if (document === HANDYMAN_SUMMARY) return Promise.reject(new Error('unreachable'));
      return query.call(this, document, options);
    });
    await signInAs(server(), SEED.unverified);
    // The first name is shown although a mobile is there too, as it comes earlier in the fallback.
    // The checklist text names one missing item and adds (+3), so four are missing and the share
    // done is 0%.
    app.me = { id: SEED.unverified.id, firstName: 'Бат', mobile: '88112233' };
    await renderPage(HomeProfileScreen);
    for (const text of [
      'Бат',
      '★ - · 0 ажил',
      'Баталгаажаагүй',
      'Бүртгэл 0%',
      'Профайл зураг үлдлээ (+3)',
      'Зөрчилгүй — сайн байна!',
      'Данс бүртгээгүй',
      'Үйлчилгээний нөхцөл, нууцлал',
      'Даатгалгүй дахиад 3 ажил хийж болно',
      'Элсэлт · 0/3 алхам',
    ]) {
      expect(await screen.findByText(text, {}, WAIT)).toBeOnTheScreen();
    }
    // A failed summary read is silent: the page falls back to its empty texts and raises no
    // warning.
    expect(warnings).not.toHaveBeenCalled();
  });

  it('a first identity check on its card reloads the summary: the badge and the step count follow', async () => {
    fakeAuthSession.answers = [
      {
        link: 'kelmo-engineer://dan?status=success',
        // Changes the server's record during the check, so that the summary read afterwards finds
        // it. The expected date is a day later than the UTC one: at UTC+8, for instance, 20:30Z is
        // 04:30 the next morning, hence 2026.03.07.
        before: () => {
          const profile = server().state.users.get(SEED.unverified.id)?.handymanProfile;
          if (profile) Object.assign(profile, { danVerified: true, danVerifiedAt: '2026-03-06T20:30:00Z' });
        },
      },
    ];
    await showProfile(SEED.unverified, { handymanProfile: { danVerified: false } });
    expect(await screen.findByText('Элсэлт · 0/3 алхам', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Баталгаажаагүй')).toBeOnTheScreen();
    await fireEvent.press(await screen.findByRole('button', { name: DAN_BUTTON_TEXT }, WAIT));
    expect(await screen.findByText('Шалгагдаж байна', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Элсэлт · 1/3 алхам')).toBeOnTheScreen();
    expect(screen.getByText('ДАН-аар баталгаажсан · 2026.03.07')).toBeOnTheScreen();
    // One read when the tab opened and one from the card's onVerified.
    expect(summaries()).toBe(2);
  });

  it('the checklist opens its first missing item, and the summary is read again once that page closes', async () => {
    await showProfile(SEED.unverified, {});
    await fireEvent.press(
      await screen.findByRole('button', { name: /^Профайл зураг үлдлээ \(\+\d\) Дуусгах ›$/ }, WAIT),
    );
    expect(await screen.findByText(/^\/profile_edit_route/, {}, WAIT)).toBeOnTheScreen();
    // Opening the page reads nothing; going back settles the promise that openThenReload waits on,
    // and only then comes the second read.
    expect(summaries()).toBe(1);
    await act(() => NavKey.navKey.goBack());
    await waitFor(() => expect(summaries()).toBe(2), WAIT);
  });

  it('the call-sound switch is kept for the ring and in the store', async () => {
    // Set before rendering, because the switch takes its first value from here once, when the tab
    // mounts.
    app.receiveCall = true;
    await showProfile(SEED.verified, {});
    const sound = screen.getByRole('switch', { name: CALL_SOUND_TITLE });
    // Takes the checked state from whichever of the two accessibility props the rendered switch
    // carries.
    expect(sound.props.accessibilityState?.checked ?? sound.props['aria-checked']).toBe(true);
    await fireEvent.press(sound);
    expect(app.receiveCall).toBe(false);
    // The field in app changes within the press, but the store write runs in the background, so it
    // has to be waited for. The value is kept as the text 'false'.
    await waitFor(() => expect(fakePreferencesData.get(StorageKeys.receiveCall)).toBe('false'), WAIT);
  });
});

describe('logging out', () => {
  afterEach(() => jest.restoreAllMocks());

  it('"Гарах" shows no progress while the sign-out runs, and a second tap starts no second one', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showProfile(SEED.verified, {});
    // Its first step is held: the sign-out is still running when the button is looked at.
    server().faults.add({ path: '/graphql', operation: 'updateConfig', count: 1, kind: 'late', delayMs: 1500 });
    await fireEvent.press(screen.getByText('Системээс гарах'));
    const leave = await screen.findByRole('button', { name: 'Гарах' }, WAIT);
    await fireEvent.press(leave);
    // Once this request is logged the sign-out is surely under way, and its answer is held for
    // 1500 ms, which leaves time to look at the button and tap it again.
    await waitFor(() => expect(sent('updateConfig')).toHaveLength(1), WAIT);
    expect(screen.getByRole('button', { name: 'Гарах' })).not.toBeBusy();
    await fireEvent.press(screen.getByRole('button', { name: 'Гарах' }));
    expect(await screen.findByText(/^\/login_route/, {}, WAIT)).toBeOnTheScreen();
    // Still one request after two taps: the second was turned away while the first ran.
    expect(sent('updateConfig')).toHaveLength(1);
    expect(app.me).toBeNull();
  });
});

describe('deleting the account', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Sets only the mobile in app.me; the account's number on the server stays the seed's, which
  // lets a test make the two differ.
  const openDialog = async (mobile: string) => {
    await showProfile(SEED.verified, { mobile });
    await fireEvent.press(screen.getByText('Бүртгэл устгах'));
    await screen.findByTestId('delete-account-dialog', {}, WAIT);
  };

  it('a stored mobile with the country code still gets the SMS step, on its 8 digits; the code goes trimmed', async () => {
    await openDialog('97699112233');
    await fireEvent.press(screen.getByRole('button', { name: 'Код авах' }));
    expect(
      await screen.findByText('99**2233 дугаарт ирсэн SMS кодыг оруулж бүртгэл устгахыг баталгаажуулна уу.', {}, WAIT),
    ).toBeOnTheScreen();
    // The 976 prefix is dropped from 97699112233, so the code is asked for 99112233, and the
    // dialog masks that as 99**2233.
    expect(sent('AuthSendCode')).toEqual([{ login: '99112233' }]);
    // The code is read from the server's state, then typed with a space on each side to show that
    // the request carries it trimmed.
    const code = server().state.otpCodes.get(SEED.verified.phone) ?? '';
    await fireEvent.changeText(screen.getByTestId('delete-code'), ` ${code} `);
    await fireEvent.press(screen.getByRole('button', { name: 'Устгах' }));
    expect(await screen.findByText(/^\/login_route/, {}, WAIT)).toBeOnTheScreen();
    expect(sent('deactivateAccount')).toEqual([{ otp: code }]);
    // Signed out before the sign-in page opened.
    expect(app.me).toBeNull();
    expect(server().state.users.get(SEED.verified.id)?.status).toBe('inactive');
  });

  it('a mobile that cannot take a code deletes at once; the refusal shows in the dialog', async () => {
    const warnings = jest.spyOn(toast, 'showWarningToast');
    await openDialog('1234567');
    await fireEvent.press(screen.getByRole('button', { name: 'Устгах' }));
    // The stand-in knows the account's real number and asks for its code.
    expect(await screen.findByTestId('delete-error', {}, WAIT)).toHaveTextContent('Баталгаажуулах код илгээлээ');
    // With 7 digits no code is requested, and the deletion goes out without an otp. The server
    // refuses it, so the dialog stays open and the text appears both there and in a toast.
    expect(sent('AuthSendCode')).toEqual([]);
    expect(sent('deactivateAccount')).toEqual([{}]);
    expect(warnings).toHaveBeenCalledWith('Баталгаажуулах код илгээлээ');
    expect(screen.getByTestId('delete-account-dialog')).toBeOnTheScreen();
  });
});
