/*
 * Checks the device adapter, the browser adapter and the scripted fake side by side. The device
 * adapter runs against a mocked expo-local-authentication, so each case decides what the hardware,
 * enrolment and prompt calls answer. The fake's state is shared by its tests and is reset before
 * each one.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type * as AndroidAdapter from './biometrics';
import type * as WebAdapter from './biometrics.web';
import { biometrics as fake, fakeBiometrics } from './fakes/biometrics';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

// The real adapters: tests elsewhere get the fake under this name.
const { biometrics: android } = jest.requireActual<typeof AndroidAdapter>('./biometrics');
/**
 * `requireActual` bypasses any module mock, so these cases exercise the adapters' own code.
 */
const { biometrics: web } = jest.requireActual<typeof WebAdapter>('./biometrics.web');

const auth = jest.mocked(LocalAuthentication);
/**
 * Rejects instead of answering, to reach the adapters' catch branches.
 */
const failing = () => Promise.reject(new Error('biometric service gone'));

describe('Android biometrics', () => {
  // Support needs both checks to be true. In the "no hardware" row enrolment would answer true,
  // yet the result is still false; a rejected check also counts as unsupported instead of
  // throwing.
  it.each([
    ['hardware and an enrolled biometric', true, async () => true, async () => true],
    ['no hardware', false, async () => false, async () => true],
    ['nothing enrolled', false, async () => true, async () => false],
    ['a failing check', false, failing, async () => true],
  ])('with %s, supported is %s', async (_, expected, hardware, enrolled) => {
    auth.hasHardwareAsync.mockImplementation(hardware);
    auth.isEnrolledAsync.mockImplementation(enrolled);
    expect(await android.supported()).toBe(expected);
  });

  it('prompts with the reason, accepting the device credential, with confirmation', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: true });
    expect(await android.authenticate('Келмо аппыг нээх')).toBe(true);
    // The options are matched exactly, so an extra or changed one fails here.
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Келмо аппыг нээх',
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
  });

  // A refusal arrives as a resolved result and a platform failure as a rejection; callers see
  // false for both.
  it.each([
    ['a cancelled prompt', () => Promise.resolve({ success: false as const, error: 'user_cancel' as const })],
    ['a platform error', failing],
  ])('answers false to %s', async (_, answer) => {
    auth.authenticateAsync.mockImplementation(answer);
    expect(await android.authenticate('x')).toBe(false);
  });
});

describe('browser biometrics', () => {
  it('has none, so the app lock never shows', async () => {
    expect([await web.supported(), await web.authenticate('x')]).toEqual([false, false]);
  });
});

describe('fake biometrics', () => {
  beforeEach(() => fakeBiometrics.reset());

  it('answers the scripted results in order, then the default, recording each reason', async () => {
    // Two scripted answers serve prompts a and b; the queue is then empty, so c falls back to
    // `answer`.
    Object.assign(fakeBiometrics, { answers: [false, false], answer: true });
    const results = [await fake.authenticate('a'), await fake.authenticate('b'), await fake.authenticate('c')];
    expect(results).toEqual([false, false, true]);
    expect(fakeBiometrics.prompts).toEqual(['a', 'b', 'c']);
  });

  it('settles a prompt only after its delay', async () => {
    // Faked before the prompt, so that its `setTimeout` is under the test's control.
    jest.useFakeTimers();
    fakeBiometrics.delayMs = 1_000;
    let answer: boolean | undefined;
    // Not awaited, because the promise cannot settle until the clock is advanced below.
    void fake.authenticate('x').then((a) => (answer = a));
    // At 999 ms of the 1,000 the answer is still unset; one more millisecond delivers it.
    await jest.advanceTimersByTimeAsync(999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    jest.useRealTimers();
  });
});
