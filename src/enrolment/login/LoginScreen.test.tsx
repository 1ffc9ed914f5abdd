/*
 * Drives sign-in by password and by SMS code through the rendered app, with a dev server answering
 * the requests. Tests act on the fields and buttons, then check both what is on screen and what
 * the server logged, so a request sent twice or too early fails even when the page looks right.
 * Server faults and a held-back `fetch` produce the failures and late answers. The sheet tests
 * build on each other's helpers in order: open the page, open the sheet, send the code.
 */
import { SEED } from '@devserver/state/fixture';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { requestPublicToken } from '@/core/api/publicToken';
import { AuthCubit, WRONG_CREDENTIALS_TEXT } from '@/core/auth/AuthCubit';
import { app } from '@/core/Globals';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';
import { fakeKeyboardInset } from '@/platform/fakes/keyboardInset';
import { renderApp } from '@/test/appHarness';
import { withDevServer } from '@/test/devserverHarness';
import { grants, published } from '@/test/holderTestSupport';
import { renderPage } from '@/test/pageHarness';

import {
  LOGIN_TEXT,
  LoginScreen,
  PASSWORD_EMPTY_TEXT,
  PHONE_EMPTY_TEXT,
  PHONE_WRONG_TEXT,
  SMS_LOGIN_TEXT,
} from './LoginScreen';
import { SHEET_SUBTITLE, SHEET_TITLE } from './PhoneLogin';
import { BACK_TO_PHONE_TEXT, CODE_ERROR_TEXT, PHONE_ERROR_TEXT, SEND_TEXT, VERIFY_TEXT } from './PhoneLoginSheet';
import { WRONG_CODE_TEXT } from './smsSignIn';

const { server } = withDevServer();
const { verified, password } = SEED;
/**
 * Replaces the testing library's shorter default wait, since many of the awaited texts appear only
 * after several requests in a row.
 */
const WAIT = { timeout: 5000 };

/**
 * Reads the server's own log, so it counts requests that arrived, not ones the app merely meant to
 * send.
 */
const sent = (operation: string) =>
  server()
    .log.entries()
    .filter((e) => e.operationName === operation);
/** Waits for the home page; gives who is signed in there. */
const mainPage = async () => {
  await screen.findByTestId('home-shell', {}, WAIT);
  return app.me;
};

/**
 * Starts the whole app and waits until it settles on the sign-in page.
 */
async function openLogin(): Promise<void> {
  await renderApp();
  await screen.findByText(LOGIN_TEXT, {}, WAIT);
}

async function type(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function openSheet(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: SMS_LOGIN_TEXT }));
  await screen.findByTestId('phone-login-sheet', {}, WAIT);
}

/**
 * Needs the sheet open on its phone step. It returns once the verify button shows, which means the
 * send succeeded and the code field can be typed into.
 */
async function sendCodeTo(phone: string): Promise<void> {
  await type('sms-phone', phone);
  await fireEvent.press(screen.getByRole('button', { name: SEND_TEXT }));
  await screen.findByRole('button', { name: VERIFY_TEXT }, WAIT);
}

// The keyboard height and the spies outlive a single test, so both are reset here, or a page in
// the next test would still think the keyboard is open.
afterEach(() => {
  fakeKeyboardInset.set(0);
  jest.restoreAllMocks();
});

describe('the sign-in page', () => {
  it('teases with the open jobs: the count and the first two', async () => {
    await openLogin();
    expect(await screen.findByText('Одоо 3 нээлттэй ажил байна', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Залгуур солих · Сүхбаатар дүүрэг')).toBeOnTheScreen();
    // The separator with spaces around it appears in the job rows, so two matches prove that the
    // third job is counted but not listed.
    expect(screen.getAllByText(/ · /)).toHaveLength(2);
  });

  it('asks for the open jobs only once its first frame is painted', async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks instead of running them, which holds the page before its first
    // painted frame. `push` returns the new length, and that number passes as the frame handle.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    // The token is requested up front, so that a missing preview request can be put down to the
    // frame and not to a token still on its way.
    await requestPublicToken();
    await renderPage(LoginScreen);
    // Long enough for a request sent with the page to reach the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(sent('OpenJobsPreview')).toHaveLength(0);
    // `splice(0)` empties the queue before running it, so frames requested by these callbacks wait
    // in the array instead of running in the same pass.
    await act(() => frames.splice(0).forEach((frame) => frame(0)));
    await waitFor(() => expect(sent('OpenJobsPreview')).toHaveLength(1), WAIT);
  });

  it('hides the teaser, the SMS button and the divider while the keyboard is open', async () => {
    await openLogin();
    // Any height above zero stands for an open keyboard here.
    await act(() => fakeKeyboardInset.set(300));
    expect(screen.queryByTestId('open-jobs-card')).toBeNull();
    expect(screen.queryByText(SMS_LOGIN_TEXT)).toBeNull();
    expect(screen.queryByText('эсвэл нууц үгээр')).toBeNull();
  });

  it('signs in with a pasted number written with the country code, and lands on the main page', async () => {
    await openLogin();
    // The country code, the space and the dash all have to be dropped for this to match the
    // eight-digit account.
    await type('login-phone', '+976 9911-2233');
    await type('login-password', password);
    await fireEvent.press(screen.getByRole('button', { name: LOGIN_TEXT }));
    expect(await mainPage()).toMatchObject({ lastName: 'Батбаяр', firstName: 'Төмөрбаатар' });
    expect(grants(server(), 'password')).toHaveLength(1);
  });

  // The rows also fix the order of the checks: an empty phone comes first, then an empty password,
  // and only then the phone's length. That is why seven digits without a password complain about
  // the password.
  it.each([
    ['an empty phone', '', 'x', PHONE_EMPTY_TEXT],
    ['only blanks as the phone', '  -  ', 'x', PHONE_EMPTY_TEXT],
    ['7 digits and no password: the password first', '9911223', '', PASSWORD_EMPTY_TEXT],
    ['7 digits', '9911223', 'x', PHONE_WRONG_TEXT],
  ])('%s is refused before anything is sent', async (_, phone, pass, text) => {
    await openLogin();
    await type('login-phone', phone);
    await type('login-password', pass);
    await fireEvent.press(screen.getByRole('button', { name: LOGIN_TEXT }));
    expect(await screen.findByText(text, {}, WAIT)).toBeOnTheScreen();
    expect(grants(server(), 'password')).toHaveLength(0);
  });

  it.each([
    ['a wrong password', null, WRONG_CREDENTIALS_TEXT],
    ['a server that cannot be reached', { kind: 'drop' as const }, NO_CONNECTION_TEXT],
  ])('%s is told in a warning and the page stays', async (_, fault, text) => {
    await openLogin();
    // The fault hits the token address once, after the page has loaded, so it falls on the sign-in
    // itself.
    if (fault) server().faults.add({ path: '/oauth/token/', count: 1, ...fault });
    await type('login-phone', verified.phone);
    // With a fault the password is the right one, so the text shown can only come from the
    // connection.
    await type('login-password', fault ? password : 'wrong');
    await fireEvent.press(screen.getByRole('button', { name: LOGIN_TEXT }));
    expect(await screen.findByText(text, {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: LOGIN_TEXT })).toBeOnTheScreen();
  });

  it('Enter twice on the password sends one sign-in', async () => {
    await openLogin();
    await type('login-phone', verified.phone);
    await type('login-password', password);
    const field = screen.getByTestId('login-password');
    // Both submits share one `act`, so the second follows at once, without waiting for the first
    // sign-in to be answered.
    await act(async () => {
      await fireEvent(field, 'submitEditing');
      await fireEvent(field, 'submitEditing');
    });
    await mainPage();
    expect(grants(server(), 'password')).toHaveLength(1);
  });
});

describe('the SMS-code sheet', () => {
  it('carries an 8-digit number over, sends the code and signs in at the fourth digit', async () => {
    await openLogin();
    await type('login-phone', '9911 2233');
    await openSheet();
    expect(screen.getByText(SHEET_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(SHEET_SUBTITLE)).toBeOnTheScreen();
    // The page held `9911 2233`; the sheet shows the number with the space removed.
    expect(screen.getByTestId('sms-phone')).toHaveDisplayValue(verified.phone);
    await fireEvent.press(screen.getByRole('button', { name: SEND_TEXT }));
    expect(
      await screen.findByText(`${verified.phone} дугаар руу 4 оронтой SMS код илгээлээ.`, {}, WAIT),
    ).toBeOnTheScreen();
    expect(sent('AuthSendCode').map((e) => e.variables)).toEqual([{ login: verified.phone }]);
    // No button is pressed after this: the fourth digit alone starts the check.
    await type('sms-code', verified.otp);
    expect(await mainPage()).toMatchObject({ lastName: 'Батбаяр', firstName: 'Төмөрбаатар' });
    expect(grants(server(), 'otp')).toHaveLength(1);
  });

  it('leaves the phone empty when the page held no 8-digit number', async () => {
    await openLogin();
    await type('login-phone', '9911');
    await openSheet();
    // Four digits are not carried over, so the sheet never starts with half a number.
    expect(screen.getByTestId('sms-phone')).toHaveDisplayValue('');
  });

  it('opens an account for a number it does not know', async () => {
    await openLogin();
    await openSheet();
    await sendCodeTo('+976 8000 1122');
    // The code for a new number is made by the server, so it is read from its state under the bare
    // eight digits. If none were stored, the empty text would send nothing and the test would fail
    // waiting for the main page.
    await type('sms-code', server().state.otpCodes.get('80001122') ?? '');
    expect(await mainPage()).toMatchObject({ mobile: '80001122' });
  });

  it('refuses a number that is not 8 digits without sending', async () => {
    await openLogin();
    await openSheet();
    await type('sms-phone', '99-11');
    await fireEvent.press(screen.getByRole('button', { name: SEND_TEXT }));
    expect(screen.getByText(PHONE_ERROR_TEXT)).toBeOnTheScreen();
    expect(sent('AuthSendCode')).toHaveLength(0);
  });

  it('a wrong code keeps the code step with its text; a short one is not sent', async () => {
    await openLogin();
    await openSheet();
    await sendCodeTo(verified.phone);
    // Two digits do not start a check, so the button is pressed to bring up the length error.
    await type('sms-code', '12');
    await fireEvent.press(screen.getByRole('button', { name: VERIFY_TEXT }));
    expect(screen.getByText(CODE_ERROR_TEXT)).toBeOnTheScreen();
    await type('sms-code', '0000');
    expect(await screen.findByText(WRONG_CODE_TEXT, {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: VERIFY_TEXT })).toBeOnTheScreen();
    // Exactly one grant: the four-digit attempt reached the server and the two-digit one did not.
    expect(grants(server(), 'otp')).toHaveLength(1);
  });

  it('tokens stored but no user: the sheet closes, the page stays and says why, and the tokens stay for the next start', async () => {
    await openLogin();
    await openSheet();
    await sendCodeTo(verified.phone);
    // The next GraphQL request is the user's `me`: answered without data.
    server().faults.add({ path: '/graphql', count: 1, kind: 'status', status: 200 });
    // The fault is set after the code was sent, because that send goes to `/graphql` too and would
    // have used up its single count.
    await type('sms-code', verified.otp);
    expect(await screen.findByText(NO_CONNECTION_TEXT, {}, WAIT)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('phone-login-sheet')).toBeNull(), WAIT);
    expect(screen.getByRole('button', { name: LOGIN_TEXT })).toBeOnTheScreen();
    expect(app.me).toBeNull();
    expect(await Cache.instance().get(StorageKeys.accessToken)).not.toBeNull();
    expect(await Cache.instance().get(StorageKeys.refreshToken)).not.toBeNull();
    // The code is spent; the next start signs the provider in with the kept tokens.
    const start = new AuthCubit();
    const seen = published(start);
    // A fresh cubit finds the kept tokens in the cache, as an app start would, and signs in
    // without another code.
    await start.checkToken();
    expect(seen).toEqual(['AlreadyLoggedIn']);
    expect(grants(server(), 'otp')).toHaveLength(1);
  });

  it('a right code whose answer arrives after the sheet was dismissed still signs in and opens the main page', async () => {
    const realFetch = globalThis.fetch;
    // Starts as an empty function only so that the variable has a value before the promise below
    // puts its resolver there.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let otpSent = false;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Holds back the code sign-in alone; other requests pass straight through to the real
      // `fetch`.
      if (init?.body instanceof FormData && init.body.get('grant_type') === 'otp') {
        otpSent = true;
        await held;
      }
      return realFetch(input, init);
    });
    await openLogin();
    await openSheet();
    await sendCodeTo(verified.phone);
    await type('sms-code', verified.otp);
    // Waits until the request is on its way, or the sheet could be dismissed before there is any
    // answer to be late.
    await waitFor(() => expect(otpSent).toBe(true), WAIT);
    await fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('phone-login-sheet')).toBeNull(), WAIT);
    // Lets the answer through only after the sheet is gone, so signing in cannot depend on the
    // sheet still being mounted.
    await act(async () => release());
    expect(await mainPage()).toMatchObject({ lastName: 'Батбаяр', firstName: 'Төмөрбаатар' });
    expect(app.me?.id).toBe(verified.id);
  });

  it('one Enter, one request: a second Enter while sending or verifying sends nothing more', async () => {
    await openLogin();
    await openSheet();
    await type('sms-phone', verified.phone);
    const phoneField = screen.getByTestId('sms-phone');
    await act(async () => {
      await fireEvent(phoneField, 'submitEditing');
      await fireEvent(phoneField, 'submitEditing');
    });
    await screen.findByRole('button', { name: VERIFY_TEXT }, WAIT);
    expect(sent('AuthSendCode')).toHaveLength(1);
    // The fourth digit starts the check; Enter right behind it, before any answer, must not
    // start another.
    const codeField = screen.getByTestId('sms-code');
    // Typing and Enter share one `act`, so Enter arrives while the check started by the fourth
    // digit is still running.
    await act(async () => {
      await fireEvent.changeText(codeField, verified.otp);
      await fireEvent(codeField, 'submitEditing');
    });
    await mainPage();
    expect(grants(server(), 'otp')).toHaveLength(1);
  });

  it('"edit the number" goes back to the phone step, and sending again asks for a new code', async () => {
    await openLogin();
    await openSheet();
    await sendCodeTo(verified.phone);
    await type('sms-code', '12');
    await fireEvent.press(screen.getByRole('button', { name: BACK_TO_PHONE_TEXT }));
    // Going back keeps the number, so a small typo does not mean typing it all again.
    expect(screen.getByTestId('sms-phone')).toHaveDisplayValue(verified.phone);
    await fireEvent.press(screen.getByRole('button', { name: SEND_TEXT }));
    await screen.findByRole('button', { name: VERIFY_TEXT }, WAIT);
    // The `12` typed earlier is gone, so digits meant for the first code cannot mix with the
    // second.
    expect(screen.getByTestId('sms-code')).toHaveDisplayValue('');
    expect(sent('AuthSendCode')).toHaveLength(2);
  });

  it("a page left open past the public token's hour still sends the code: one new public token, then the code", async () => {
    await openLogin();
    await screen.findByText('Одоо 3 нээлттэй ажил байна', {}, WAIT);
    // Moves the server's clock on by 3600 seconds, which makes it refuse the public token the page
    // already holds.
    server().state.advanceClock(3600);
    await openSheet();
    await sendCodeTo(verified.phone);
    // The first attempt carries the old token and the second the new one. The empty rest proves
    // there was no third attempt.
    const [turnedAway, resent, ...more] = sent('AuthSendCode').map((e) => e.authorization);
    expect(more).toEqual([]);
    expect(resent).not.toBe(turnedAway);
    expect(resent).toBe(`Bearer ${await Cache.instance().get(StorageKeys.publicToken)}`);
    // One grant from the start of the app and one for the renewal.
    expect(grants(server(), 'client_credentials')).toHaveLength(2);
    // The refusal in between is handled quietly; no connection error may show in the sheet.
    expect(within(screen.getByTestId('phone-login-sheet')).queryByText(NO_CONNECTION_TEXT)).toBeNull();
  });

  it('a refused send shows the server text and stays on the phone step', async () => {
    await openLogin();
    await openSheet();
    // Set after the sheet is open, so the single drop falls on the send.
    server().faults.add({ path: '/graphql', count: 1, kind: 'drop' });
    await type('sms-phone', verified.phone);
    await fireEvent.press(screen.getByRole('button', { name: SEND_TEXT }));
    expect(await screen.findByText(NO_CONNECTION_TEXT, {}, WAIT)).toBeOnTheScreen();
    // The send button has to come back, so the number can be sent again from the same step.
    expect(await screen.findByRole('button', { name: SEND_TEXT }, WAIT)).toBeOnTheScreen();
  });
});
