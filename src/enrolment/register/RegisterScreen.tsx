/*
 * Takes the phone number that starts a sign-up or a password reset. `proceed` normalises and
 * checks it, then calls the cubit: `checkUserExists` for a sign-up, `resetPasswordSendOTP` for a
 * reset. The listener turns the answer into the push to step 2 or a toast.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import type { AuthState } from '@/core/auth/AuthState';
import { normPhone } from '@/core/format/normPhone';
import type { PageProps } from '@/core/navigation/pages';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { MyTextField } from '@/ui/controls/MyTextField';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

import { RegisterFlow } from './registerFlow';
import { RegisterPage } from './RegisterPage';

export const PHONE_EMPTY_TEXT = 'Утасны дугаараа оруулна уу';
export const PHONE_WRONG_TEXT = 'Утасны дугаар буруу байна';
export const USER_EXISTS_TEXT = 'Бүртгэлтэй хэрэглэгч байна.';

/** Step 1: the phone number; the server texts it a code (a new number, or a known one to reset). */
export function RegisterScreen({ args }: PageProps<typeof Routes.register>) {
  const isReset = args?.isReset === true;
  const auth = useCubit(() => new AuthCubit());
  const state = useCubitState(auth);
  const [phone, setPhone] = useState(args?.phone ?? '');
  const field = useRef<TextInput>(null);
  // The number the request went out with; the field may be edited while the answer is awaited, and
  // step 2 must get the number that was texted.
  const sent = useRef('');

  useEffect(() => {
    // A new flow: no code of an earlier one is carried on.
    RegisterFlow.clear();
    field.current?.focus();
  }, []);

  useCubitListener(auth, (s: AuthState) => {
    // For a sign-up an unknown number is the good outcome, for a reset it is the sent code; both
    // go on to step 2.
    if (s.kind === 'ResetPasswordSendOTPSuccess' || s.kind === 'UserNotExists')
      pushNamed(Routes.register2, { isReset, phone: sent.current });
    else if (s.kind === 'UserExists') showSuccessToast(USER_EXISTS_TEXT);
    else if (s.kind === 'ErrorState') showWarningToast(s.message);
  });

  const proceed = () => {
    // Read from the cubit itself, so the button and the keyboard's done pressed in a row send one
    // request.
    if (auth.state.kind === 'Loading') return;
    const normalised = normPhone(phone);
    // The field then shows the cleaned number: '+976 8000 1122' becomes '80001122'. Text without
    // digits gets the empty-field message; 7 or 9 digits get the wrong-number one.
    setPhone(normalised);
    if (normalised === '') return showWarningToast(PHONE_EMPTY_TEXT);
    if (normalised.length !== 8) return showWarningToast(PHONE_WRONG_TEXT);
    sent.current = normalised;
    void (isReset ? auth.resetPasswordSendOTP(normalised) : auth.checkUserExists(normalised));
  };

  return (
    <RegisterPage
      title={isReset ? 'Нууц үг сэргээх' : 'Бүртгүүлэх'}
      signUp={!isReset}
      busy={state?.kind === 'Loading'}
      onContinue={proceed}
    >
      <MyTextField
        value={phone}
        label="Утасны дугаар"
        type="phone-pad"
        inputRef={field}
        handleChange={setPhone}
        textInputAction="done"
        onSubmitEditing={proceed}
        testID="register-phone"
      />
    </RegisterPage>
  );
}
