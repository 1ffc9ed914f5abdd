/*
 * Runs SMS sign-in in two steps inside one sheet: a phone number is sent off for a code, then the
 * code is checked. The codeSent flag picks which field, texts and button action are shown. Both
 * requests go through run, which holds the busy flag and clears the old error, so they can't
 * overlap. The sheet may be dismissed during a request, so state is set afterwards only while it
 * is still shown, and the caller is handed the running check to wait for.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { normPhone } from '@/core/format/normPhone';
import { Button } from '@/ui/controls/Button';
import { MyText } from '@/ui/controls/MyText';
import { CallIcon } from '@/ui/icons/CallIcon';
import { RoundBadge } from '@/ui/kit/RoundBadge';
import { fontFor, P, Th, withOpacity } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { ChatIcon } from './ChatIcon';
import { SheetInput } from './SheetInput';
import { sendSmsCode, signInWithCode, type CodeSignIn } from './smsSignIn';

export const PHONE_ERROR_TEXT = '8 оронтой утасны дугаар оруулна уу';
export const CODE_ERROR_TEXT = 'SMS-ээр ирсэн кодоо оруулна уу';
export const CODE_TITLE = 'SMS кодоо оруулна уу';
export const SEND_TEXT = 'Код авах';
export const VERIFY_TEXT = 'Баталгаажуулах';
export const BACK_TO_PHONE_TEXT = 'Дугаараа засах / код дахин авах';
/**
 * Shown in front of the field only; it never becomes part of the typed text or of the number sent.
 */
const PHONE_PREFIX = '+976  ';
const FOCUS_DELAY_MS = 200;

/** What the phone field takes: digits, blank, plus and hyphen, at most 16 characters. */
export const acceptPhone = (text: string) => text.replace(/[^0-9 +-]/g, '').slice(0, 16);
/** What the code field takes: at most 6 digits. */
export const acceptCode = (text: string) => text.replace(/\D/g, '').slice(0, 6);

/**
 * With a length of 6 the text names a 6-digit code; with null the length is left out and the
 * sentence still reads whole.
 */
export function codeSubtitle(phone: string, codeLength: number | null): string {
  return `${phone} дугаар руу ${codeLength === null ? '' : `${codeLength} оронтой `}SMS код илгээлээ.`;
}

export interface PhoneLoginSheetProps {
  /** Kept only when it reads as an 8-digit number. */
  phone: string;
  /**
   * Title and subtitle belong to the phone step; the code step replaces them with its own texts.
   */
  title: string;
  subtitle: string;
  /** Closes the sheet; true once signed in. */
  close: (signedIn?: boolean) => void;
  /** Told of each code check as it starts. */
  onSignIn?: (outcome: Promise<CodeSignIn>) => void;
}

/** The phone step, then the code step; a right code signs in and closes the sheet with true. */
export function PhoneLoginSheet({ phone: given, title, subtitle, close, onSignIn }: PhoneLoginSheetProps) {
  // Read once on mounting, so a later change of the prop doesn't overwrite what is being typed. A
  // half-typed number from the page is dropped rather than carried over.
  const [phoneText, setPhoneText] = useState(() => (normPhone(given).length === 8 ? normPhone(given) : ''));
  // Fixed at the first render, since the phone text changes with typing. The keyboard opens by
  // itself only when there was no number to start from.
  const [startedEmpty] = useState(phoneText === '');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  // Null until a code is sent, and possibly after it; without a length the code isn't submitted
  // automatically.
  const [codeLength, setCodeLength] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const codeRef = useRef<TextInput>(null);
  // State lags a render behind; the ref stops a second request from the same tap or Enter.
  const busyRef = useRef(false);
  const shown = useRef(true);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Derived on each render, so the field keeps the text as typed while checks and requests use the
  // normalised number.
  const phone = normPhone(phoneText);

  useEffect(
    () => () => {
      // Requests still running look at this flag before they set state, and clearing the timer
      // keeps it from focusing a field that is gone.
      shown.current = false;
      clearTimeout(focusTimer.current);
    },
    [],
  );

  /** Runs one request; `work` answers true once the sheet is done, which keeps it busy while it closes. */
  const run = async (work: () => Promise<boolean>) => {
    // The ref is set before anything is awaited, so a second call in the same tick is turned away
    // by the callers' checks.
    busyRef.current = true;
    setBusy(true);
    setError(null);
    let done = false;
    try {
      done = await work();
    } finally {
      // Also reached when the work throws, since done is then still false: the sheet becomes
      // usable again instead of staying locked.
      if (!done) {
        busyRef.current = false;
        if (shown.current) setBusy(false);
      }
    }
  };

  const sendCode = () => {
    if (busyRef.current) return;
    if (phone.length !== 8) {
      setError(PHONE_ERROR_TEXT);
      return;
    }
    void run(async () => {
      const outcome = await sendSmsCode(phone);
      // Dismissed while the code was being sent: nothing is left to update, and no focus timer may
      // be started after the cleanup has run.
      if (!shown.current) return false;
      if (!outcome.sent) {
        setError(outcome.error);
        return false;
      }
      setCodeLength(outcome.codeLength);
      setCodeSent(true);
      // The code field is mounted only by the render that follows setCodeSent, so its ref is still
      // null here; the delay lets it appear first.
      focusTimer.current = setTimeout(() => codeRef.current?.focus(), FOCUS_DELAY_MS);
      return false;
    });
  };

  const verify = (text: string) => {
    if (busyRef.current) return;
    const typed = text.trim();
    // The bounds are fixed because codeLength may be null: 4 to 6 digits go to the check, 3 show
    // the error without a request.
    if (typed.length < 4 || typed.length > 6) {
      setError(CODE_ERROR_TEXT);
      return;
    }
    void run(async () => {
      const checking = signInWithCode(phone, typed);
      // Handed over before the await, so PhoneLogin.ensure already holds the promise if the sheet
      // is dismissed during the check.
      onSignIn?.(checking);
      const outcome = await checking;
      if (outcome.kind === 'failed') {
        if (shown.current) setError(outcome.message);
        return false;
      }
      // Granted but without the user: the sheet's part is done and the page stays, told why.
      if (outcome.kind === 'userNotLoaded') showWarningToast(outcome.message);
      // True says that the sheet has finished, not that a user is held: ensure answers by app.me
      // after it closes.
      close(true);
      return true;
    });
  };

  const changeCode = (text: string) => {
    const digits = acceptCode(text);
    setCode(digits);
    // With a length of 6, pasting "123 456" becomes "123456" and is checked at once. The digits
    // are passed on directly because the code state still holds the previous text.
    if (codeLength !== null && digits.length === codeLength) verify(digits);
  };

  const backToPhone = () => {
    // Refused during a request, whose result would otherwise land on the wrong step. The phone
    // text is kept, so the same number can be corrected or sent again.
    if (busyRef.current) return;
    setCodeSent(false);
    setCode('');
    setError(null);
  };

  return (
    <View style={styles.sheet} testID="phone-login-sheet">
      <View style={styles.handle} />
      <View style={styles.heading}>
        <RoundBadge size={44} fill={withOpacity(Th.deep, 0.08)}>
          {codeSent ? <ChatIcon size={22} color={Th.t} /> : <CallIcon size={22} color={Th.t} />}
        </RoundBadge>
        <View style={styles.fill}>
          <MyText value={codeSent ? CODE_TITLE : title} size={18} weight={700} />
        </View>
      </View>
      <MyText
        value={codeSent ? codeSubtitle(phone, codeLength) : subtitle}
        size={14}
        weight={400}
        color={P.secondaryText}
      />
      {codeSent ? (
        <SheetInput
          key="code"
          label="Код"
          value={code}
          onChangeText={changeCode}
          onSubmitEditing={() => verify(code)}
          inputRef={codeRef}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          testID="sms-code"
          textStyle={styles.codeText}
        />
      ) : (
        <SheetInput
          key="phone"
          label="Утасны дугаар"
          prefix={PHONE_PREFIX}
          value={phoneText}
          onChangeText={(text) => setPhoneText(acceptPhone(text))}
          onSubmitEditing={sendCode}
          autoFocus={startedEmpty}
          keyboardType="phone-pad"
          autoComplete="tel"
          testID="sms-phone"
          textStyle={styles.phoneText}
        />
      )}
      {error ? (
        <View aria-live="polite">
          <MyText value={error} size={14} weight={500} color={P.dangerRed} />
        </View>
      ) : null}
      <Button
        text={codeSent ? VERIFY_TEXT : SEND_TEXT}
        isLoading={busy}
        onClick={codeSent ? () => verify(code) : sendCode}
        testID="sms-submit"
      />
      {codeSent ? (
        <Pressable
          role="button"
          aria-label={BACK_TO_PHONE_TEXT}
          aria-disabled={busy}
          disabled={busy}
          onPress={backToPhone}
          style={[styles.textButton, busy ? styles.disabled : null]}
        >
          <MyText value={BACK_TO_PHONE_TEXT} size={14} weight={600} color={Th.t} align="center" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 14, alignItems: 'stretch' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: P.fieldBorderGrey },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  phoneText: { fontSize: 22 },
  codeText: { fontSize: 28, letterSpacing: 12, textAlign: 'center', ...fontFor(700) },
  textButton: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
