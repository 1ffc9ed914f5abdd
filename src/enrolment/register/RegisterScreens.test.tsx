/*
 * Drives the sign-up steps and the password change against a dev server, and checks the toasts,
 * the next route and the operations the server logged. The log behind `sent` shows both that a
 * request went out and that a refused input sent none. The toast spies have no replacement body,
 * so the real toasts still run.
 */
import { SEED } from '@devserver/state/fixture';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GraphQLService } from '@/core/api/GraphQLService';
import { AuthCubit } from '@/core/auth/AuthCubit';
import { app } from '@/core/Globals';
import { withDevServer } from '@/test/devserverHarness';
import { FAKE_TIMERS_WITH_IO, signInAs } from '@/test/holderTestSupport';
import { renderPage } from '@/test/pageHarness';
import * as toast from '@/ui/toast/toast';

import { ChangePasswordScreen, OLD_PASSWORD_EMPTY_TEXT } from './ChangePasswordScreen';
import { RegisterFlow } from './registerFlow';
import { PHONE_EMPTY_TEXT, PHONE_WRONG_TEXT, RegisterScreen, USER_EXISTS_TEXT } from './RegisterScreen';
import { RegisterScreen2, WAIT_TEXT, WRONG_CODE_TEXT } from './RegisterScreen2';
import { RegisterScreen3, RULES_UNMET_TEXT } from './RegisterScreen3';

const { server } = withDevServer();
jest.setTimeout(20_000);
const WAIT = { timeout: 5000 };
const NEW_PHONE = '80001122';
/**
 * Gives one entry for each logged request of that name, so the length is the number of calls.
 */
const sent = (name: string) =>
  server()
    .log.entries()
    .filter((e) => e.operationName === name)
    .map((e) => e.variables);
const proceed = () => fireEvent.press(screen.getByTestId('register-continue'));

let warnings: jest.SpyInstance;
let successes: jest.SpyInstance;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warnings = jest.spyOn(toast, 'showWarningToast');
  successes = jest.spyOn(toast, 'showSuccessToast');
  // The flow's memory outlives a page and would otherwise carry a code from one test into the
  // next.
  RegisterFlow.clear();
  // Before sign-in the pages speak with the public token.
  await new AuthCubit().getPublicToken();
});
// This also takes back the patch on GraphQLService.prototype and the fake clock that single tests
// install.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('step 1, the number', () => {
  // 'утас' has no digit, so normalising leaves nothing and the empty-field text is due; 7 and 9
  // digits fall either side of the required 8.
  it.each([
    ['nothing', '', PHONE_EMPTY_TEXT],
    ['letters only', 'утас', PHONE_EMPTY_TEXT],
    ['seven digits', '8800112', PHONE_WRONG_TEXT],
    ['nine digits', '880011223', PHONE_WRONG_TEXT],
  ])('%s is refused before anything is sent', async (_, typed, text) => {
    await renderPage(() => <RegisterScreen args={{ isReset: false, phone: '' }} />);
    await fireEvent.changeText(screen.getByTestId('register-phone'), typed);
    await proceed();
    expect(warnings).toHaveBeenCalledWith(text);
    expect(sent('AuthCheckLogin')).toEqual([]);
  });

  it('a new number, typed with the country code, is looked up once, the keyboard’s done too, and goes to the code page', async () => {
    // The look-up's answer waits until both taps are in.
    let release: () => void = () => undefined;
    const answer = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the spy replaces it; read inside the mock it would be the mock itself, calling
    // itself without end.
    const mutation = GraphQLService.prototype.mutation;
    // The mock is a `function` and not an arrow, so that `this` is the service the call was made
    // on and can be passed to the real method.
    jest.spyOn(GraphQLService.prototype, 'mutation').mockImplementation(function (
      this: GraphQLService,
      document,
      options,
    ) {
      return answer.then(() => mutation.call(this, document, options));
    });
    await renderPage(() => <RegisterScreen args={{ isReset: false, phone: '' }} />);
    await fireEvent.changeText(
      screen.getByTestId('register-phone'),
      `+976 ${NEW_PHONE.slice(0, 4)} ${NEW_PHONE.slice(4)}`,
    );
    await proceed();
    // The first tap's request is still held here, so this one must find the cubit loading and be
    // dropped.
    await fireEvent(screen.getByTestId('register-phone'), 'submitEditing');
    release();
    // The pushed route shows as text with its arguments as JSON; the match is exact, so an extra
    // argument would fail it.
    expect(
      await screen.findByText(`/register2_route {"isReset":false,"phone":"${NEW_PHONE}"}`, {}, WAIT),
    ).toBeOnTheScreen();
    expect(sent('AuthCheckLogin')).toEqual([{ login: NEW_PHONE }]);
  });

  it('a number already registered says so and stays', async () => {
    await renderPage(() => <RegisterScreen args={{ isReset: false, phone: '' }} />);
    await fireEvent.changeText(screen.getByTestId('register-phone'), SEED.verified.phone);
    await proceed();
    await waitFor(() => expect(successes).toHaveBeenCalledWith(USER_EXISTS_TEXT), WAIT);
    expect(screen.queryByText(/^\/register2_route/)).toBeNull();
  });
});

describe('step 2, the code', () => {
  const showCodePage = async () => {
    // Has the server issue a code for the number first; this look-up is the first AuthCheckLogin
    // that the resend test counts.
    await new AuthCubit().checkUserExists(NEW_PHONE);
    await renderPage(() => <RegisterScreen2 args={{ isReset: false, phone: NEW_PHONE }} />);
  };

  it('a wrong code is told; the right one is kept in memory for step 3 and never in its arguments', async () => {
    await showCodePage();
    // Four characters pass the page's own length check, so the refusal has to come from the
    // server.
    await fireEvent.changeText(screen.getByTestId('register-code'), '0000');
    await proceed();
    await waitFor(() => expect(warnings).toHaveBeenCalledWith(WRONG_CODE_TEXT), WAIT);
    const code = server().state.otpCodes.get(NEW_PHONE) ?? '';
    await fireEvent.changeText(screen.getByTestId('register-code'), code);
    await proceed();
    expect(
      await screen.findByText(`/register3_route {"isReset":false,"phone":"${NEW_PHONE}"}`, {}, WAIT),
    ).toBeOnTheScreen();
    expect(RegisterFlow.codeFor(NEW_PHONE)).toBe(code);
  });

  it('a new code is sent only 20 s after the last one, and the countdown starts again', async () => {
    // Set before the page mounts, so that its interval is made on the fake clock.
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    await showCodePage();
    const resend = () => fireEvent.press(screen.getByRole('button', { name: 'Дахин код авах' }));
    // 19 ticks take 120 to 101, shown as 01 : 41, and the resend needs 100 or less.
    await act(() => jest.advanceTimersByTimeAsync(19_000));
    expect(screen.getByText('01 : 41')).toBeOnTheScreen();
    await resend();
    expect(warnings).toHaveBeenCalledWith(WAIT_TEXT);
    expect(sent('AuthCheckLogin')).toHaveLength(1);
    // The 20th tick reaches 100: the resend goes out and the count is back at 120.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await resend();
    expect(screen.getByText('02 : 00')).toBeOnTheScreen();
    await waitFor(() => expect(sent('AuthCheckLogin')).toHaveLength(2), WAIT);
  });
});

describe('step 3 and the password change', () => {
  it('a password that misses a rule is not sent; the rules show which are met', async () => {
    await renderPage(() => <RegisterScreen3 args={{ isReset: false, phone: NEW_PHONE }} />);
    await fireEvent.changeText(screen.getByTestId('register-password'), 'abcdef');
    await fireEvent.changeText(screen.getByTestId('register-repeat'), 'abcdef');
    expect(screen.getByLabelText('Хамгийн багадаа 6 тэмдэгт ✓')).toBeOnTheScreen();
    // The label is matched whole, so this row would carry the tick and not be found if the digit
    // rule were met.
    expect(screen.getByLabelText('Дор хаяж 1 тоо')).toBeOnTheScreen();
    await proceed();
    expect(warnings).toHaveBeenCalledWith(RULES_UNMET_TEXT);
    expect(sent('authRegister')).toEqual([]);
  });

  it('the change asks for the old password, then opens step 3 for the own number', async () => {
    await signInAs(server(), SEED.verified);
    // The page takes the number from `app.me`, both for the check and for step 3's arguments.
    app.me = { id: SEED.verified.id, mobile: SEED.verified.phone };
    await renderPage(ChangePasswordScreen);
    await proceed();
    expect(warnings).toHaveBeenCalledWith(OLD_PASSWORD_EMPTY_TEXT);
    expect(sent('checkOldPassword')).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('old-password'), SEED.password);
    await proceed();
    expect(
      await screen.findByText(
        `/register3_route {"isReset":true,"phone":"${SEED.verified.phone}","isChangePassword":true}`,
        {},
        WAIT,
      ),
    ).toBeOnTheScreen();
  });
});
