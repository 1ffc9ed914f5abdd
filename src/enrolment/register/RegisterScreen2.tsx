/*
 * Checks the SMS code and keeps it for step 3. Two cubits share the work: `auth` verifies and
 * drives the busy state, the listener and the push, while `resender` asks for another code.
 * `seconds` is both the countdown shown and the gate for a resend. The interval's handle lives in
 * a ref, so stopping or restarting it does not itself re-render the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import type { AuthState } from '@/core/auth/AuthState';
import type { PageProps } from '@/core/navigation/pages';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { CodeInput } from '@/ui/controls/CodeInput';
import { fontFor, P, Th } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { RegisterFlow, timerText } from './registerFlow';
import { RegisterPage } from './RegisterPage';

export const CODE_LENGTH_TEXT = 'SMS-ээр ирсэн кодоо оруулна уу';
export const WRONG_CODE_TEXT = 'Код буруу байна.';
export const WAIT_TEXT = 'Түр хүлээнэ үү.';
export const RESEND_TEXT = ' - Дахин код авах';
const START_SECONDS = 120;
/** A resend is refused within 20 s of the last send. */
const RESEND_AFTER = 100;

/** Step 2: the SMS code, with a 2-minute countdown and a resend; the code stays in the flow's memory. */
export function RegisterScreen2({ args }: PageProps<typeof Routes.register2>) {
  const isReset = args?.isReset === true;
  const phone = args?.phone ?? '';
  const auth = useCubit(() => new AuthCubit());
  // The resend runs beside a check under way; its outcome is not shown.
  const resender = useCubit(() => new AuthCubit());
  const state = useCubitState(auth);
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(START_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The code last submitted, so that one edited in the field during the check is not stored in its
  // place.
  const checked = useRef('');

  // Empties the ref too, since `startTimer` does nothing while it holds a handle.
  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  // Keeps to one interval: a resend at 90 s left just resets the seconds and the running one ticks
  // on, while after the countdown has ended a new one starts.
  const startTimer = useCallback(() => {
    if (timer.current) return;
    timer.current = setInterval(() => {
      // The updater form gets the current count, where the interval's closure would keep an old
      // one. 1 becomes 0, and the next tick stops the interval.
      setSeconds((s) => {
        if (s <= 0) {
          stopTimer();
          return 0;
        }
        return s - 1;
      });
    }, 1000);
  }, [stopTimer]);

  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  useCubitListener(auth, (s: AuthState) => {
    if (s.kind === 'OtpVerified') {
      stopTimer();
      // Stored under the phone before the push, as step 3 asks `codeFor(phone)` for it.
      RegisterFlow.verified(phone, checked.current);
      pushNamed(Routes.register3, { isReset, phone });
    } else if (s.kind === 'OtpFailed') showWarningToast(WRONG_CODE_TEXT);
    else if (s.kind === 'ErrorState') showWarningToast(s.message);
  });

  const submitCode = () => {
    const trimmed = code.trim();
    // The length is taken after trimming: ' 1234 ' passes with 4, '123' is refused without a
    // request.
    if (trimmed.length < 4 || trimmed.length > 6) return showWarningToast(CODE_LENGTH_TEXT);
    checked.current = trimmed;
    void auth.verifyOtp(phone, trimmed);
  };

  const sendTokenAgain = () => {
    // After 19 s 101 are left, over 100, so the user is told to wait; after 20 s 100 are left and
    // the resend goes out.
    if (seconds > RESEND_AFTER) return showWarningToast(WAIT_TEXT);
    // For a sign-up the look-up is itself what gets the code texted, so a resend repeats step 1's
    // call.
    void (isReset ? resender.resetPasswordSendOTP(phone) : resender.checkUserExists(phone));
    setSeconds(START_SECONDS);
    startTimer();
  };

  return (
    <RegisterPage
      title="Дугаар баталгаажуулах"
      signUp={!isReset}
      busy={state?.kind === 'Loading'}
      onContinue={() => {
        if (auth.state.kind !== 'Loading') submitCode();
      }}
    >
      <Text style={styles.lead}>
        {'Таны '}
        <Text style={styles.phone}>{`" ${phone} "`}</Text>
        {' утасны дугаарт илгээсэн кодыг оруулан утасны дугаараа баталгаажуулна уу.'}
      </Text>
      <CodeInput value={code} onChange={setCode} label="SMS код" onSubmit={submitCode} testID="register-code" />
      <View style={styles.timerRow}>
        <Text style={[styles.timer, { color: Th.t }]}>{timerText(seconds)}</Text>
        <Pressable role="button" aria-label="Дахин код авах" onPress={sendTokenAgain} hitSlop={8}>
          <Text style={styles.resend}>{RESEND_TEXT}</Text>
        </Pressable>
      </View>
    </RegisterPage>
  );
}

const styles = StyleSheet.create({
  lead: { ...fontFor(400), fontSize: 16, color: P.secondaryText, lineHeight: 22 },
  phone: { ...fontFor(600), color: P.bodyText },
  timerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  timer: { ...fontFor(700), fontSize: 15 },
  resend: { ...fontFor(400), fontSize: 15, color: P.secondaryText },
});
