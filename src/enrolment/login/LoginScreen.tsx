/*
 * Shows the sign-in page and carries both ways in to the home. Password sign-in runs through the
 * cubit, and its outcome comes back to the listener, which resets navigation on success or shows a
 * toast on an error. The SMS way awaits PhoneLogin.ensure and resets navigation itself when that
 * answers true. Both ways start from the phone text typed on the page, which also goes along to
 * the password reset. The jobs preview loads separately, and sign-in doesn't wait for it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthCubit } from '@/core/auth/AuthCubit';
import type { AuthState } from '@/core/auth/AuthState';
import { normPhone } from '@/core/format/normPhone';
import type { JsonMap } from '@/core/json';
import { pushNamed, resetToNamed, Routes } from '@/core/navigation/routes';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { Button } from '@/ui/controls/Button';
import { KelmoLogo } from '@/ui/controls/KelmoLogo';
import { MyText } from '@/ui/controls/MyText';
import { MyTextField } from '@/ui/controls/MyTextField';
import { useKeyboardInset } from '@/ui/dialogs/useKeyboardInset';
import { afterPaint } from '@/ui/kit/afterPaint';
import { P } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { jobsCard } from './OpenJobsCard';
import { loadPreview } from './openJobsPreview';
import { PhoneLogin } from './PhoneLogin';

export const SMS_LOGIN_TEXT = 'SMS кодоор нэвтрэх / бүртгүүлэх';
export const LOGIN_TEXT = 'Нэвтрэх';
export const PHONE_EMPTY_TEXT = 'Утасны дугаараа оруулна уу';
export const PASSWORD_EMPTY_TEXT = 'Нууц үгээ оруулна уу';
export const PHONE_WRONG_TEXT = 'Утасны дугаар буруу байна';

/** The way in: SMS code (also signs up) or phone and password; a teaser of the open jobs. */
export function LoginScreen() {
  const auth = useCubit(() => new AuthCubit());
  const state = useCubitState(auth);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // A null count means nothing has loaded yet, which the card words differently from 0, so the two
  // must stay distinct.
  const [preview, setPreview] = useState<{ count: number | null; jobs: JsonMap[] }>({ count: null, jobs: [] });
  const passwordRef = useRef<TextInput>(null);
  // A ref rather than state: a second tap before the next render already sees it set, so two
  // sheets can't open.
  const sheetOpen = useRef(false);
  // While the keyboard is up, the card, the SMS button and the divider are left out and the top
  // padding drops from 40 to 16, leaving the room to the two fields.
  const keyboardOpen = useKeyboardInset() > 0;
  const insets = useSafeAreaInsets();

  // Asked once the page's first frame is painted: setting the request up would hold that frame back.
  useEffect(() => {
    let shown = true;
    const cancel = afterPaint(
      () =>
        void loadPreview().then((loaded) => {
          // The flag covers a request already under way when the page goes, which cancelling the
          // paint callback no longer stops. An empty answer leaves the initial null count in
          // place.
          if (shown && loaded) setPreview(loaded);
        }),
    );
    return () => {
      shown = false;
      cancel();
    };
  }, []);

  // Only success and error are acted on here; the loading state shows through the button's
  // isLoading instead.
  const listener = (s: AuthState) => {
    if (s.kind === 'LoginSuccess') resetToNamed(Routes.handymanMain);
    else if (s.kind === 'ErrorState') showWarningToast(s.message);
  };
  useCubitListener(auth, listener);

  // The button and the keyboard's Enter both come here: one sign-in at a time.
  const login = () => {
    // Reads the cubit itself, not the rendered state, which can be a render behind.
    if (auth.state.kind === 'Loading') return;
    const normalised = normPhone(phone);
    // The field is rewritten in its normalised form, but the checks below use the local value
    // because the state changes only with the next render.
    setPhone(normalised);
    if (normalised === '') return showWarningToast(PHONE_EMPTY_TEXT);
    // Asked before the length check, so a 7-character number without a password is told about the
    // password first.
    if (password === '') return showWarningToast(PASSWORD_EMPTY_TEXT);
    if (normalised.length !== 8) return showWarningToast(PHONE_WRONG_TEXT);
    void auth.login(normalised, password);
  };

  const smsLogin = async () => {
    // A tap while the sheet is open is dropped. The finally below frees the flag even when ensure
    // throws; otherwise the button would stay dead until the page is mounted again.
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    try {
      if (await PhoneLogin.ensure(phone)) resetToNamed(Routes.handymanMain);
    } finally {
      sheetOpen.current = false;
    }
  };

  const changePhone = (text: string) => {
    setPhone(text);
    // Counts the raw characters: typing the 8th moves on to the password, while a longer pasted
    // number leaves the focus where it is.
    if (text.length === 8) passwordRef.current?.focus();
  };

  return (
    <View style={styles.page}>
      {/* "handled": a tap that no control takes (the background) closes the keyboard. */}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + (keyboardOpen ? 16 : 40) }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.logo}>
          <KelmoLogo width={120} variant="color" />
        </View>
        {keyboardOpen ? null : (
          <>
            {jobsCard(preview.count, preview.jobs)}
            <Button text={SMS_LOGIN_TEXT} onClick={() => void smsLogin()} testID="sms-login" />
            <View style={styles.divider}>
              <View style={styles.line} />
              <MyText value="эсвэл нууц үгээр" size={13} weight={500} color={P.secondaryText} />
              <View style={styles.line} />
            </View>
          </>
        )}
        <MyTextField
          value={phone}
          label="Утасны дугаар"
          type="phone-pad"
          textInputAction="next"
          handleChange={changePhone}
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID="login-phone"
        />
        <MyTextField
          value={password}
          label="Нууц үг"
          isPassword
          inputRef={passwordRef}
          textInputAction="done"
          handleChange={setPassword}
          onSubmitEditing={login}
          testID="login-password"
        />
        <Button text={LOGIN_TEXT} isLoading={state?.kind === 'Loading'} onClick={login} testID="login-submit" />
        <Button.secondary text="Бүртгүүлэх" onClick={() => pushNamed(Routes.registerIntro)} />
        <Pressable
          role="link"
          aria-label="НУУЦ ҮГ СЭРГЭЭХ"
          onPress={() => pushNamed(Routes.register, { isReset: true, phone })}
          style={styles.reset}
        >
          <MyText value="НУУЦ ҮГ СЭРГЭЭХ" size={14} weight={600} align="right" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 14 },
  logo: { alignItems: 'center', marginBottom: 8 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { flex: 1, height: 1, backgroundColor: P.divider },
  reset: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
});
