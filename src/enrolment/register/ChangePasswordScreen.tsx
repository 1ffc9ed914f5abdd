/*
 * Checks the signed-in user's old password before a new one is asked for. Continue, or the
 * keyboard's done, hands the typed text and the number from `app.me` to the cubit. The answer
 * comes back through the listener, which opens step 3 on a match or shows the error as a toast.
 * The password itself is not put into the route's arguments.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import type { AuthState } from '@/core/auth/AuthState';
import { app } from '@/core/Globals';
import { textOf } from '@/core/json';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { MyTextField } from '@/ui/controls/MyTextField';
import { showWarningToast } from '@/ui/toast/toast';

import { RegisterPage } from './RegisterPage';

export const OLD_PASSWORD_EMPTY_TEXT = 'Хуучин нууц үгээ оруулна уу';

/**
 * Read at the time of use, so the check and the push each take the number `app.me` holds at that
 * moment.
 */
const mobileOfMe = () => textOf(app.me?.mobile);

/** The signed-in provider's old password; once it matches, step 3 sets the new one. */
export function ChangePasswordScreen() {
  const auth = useCubit(() => new AuthCubit());
  const state = useCubitState(auth);
  const [old, setOld] = useState('');
  const field = useRef<TextInput>(null);

  useEffect(() => {
    field.current?.focus();
  }, []);

  useCubitListener(auth, (s: AuthState) => {
    if (s.kind === 'OldPasswordMatched')
      pushNamed(Routes.register3, { isReset: true, phone: mobileOfMe(), isChangePassword: true });
    else if (s.kind === 'ErrorState') showWarningToast(s.message);
  });

  const proceed = () => {
    // Reads the cubit, not the rendered `state`, which a second tap could still see as it was
    // before the check began.
    if (auth.state.kind === 'Loading') return;
    if (old === '') return showWarningToast(OLD_PASSWORD_EMPTY_TEXT);
    void auth.checkOldPassword(mobileOfMe(), old);
  };

  return (
    <RegisterPage title="Нууц үг солих" signUp={false} busy={state?.kind === 'Loading'} onContinue={proceed}>
      <MyTextField
        value={old}
        label="Хуучин нууц үг"
        isPassword
        inputRef={field}
        handleChange={setOld}
        textInputAction="done"
        onSubmitEditing={proceed}
        testID="old-password"
      />
    </RegisterPage>
  );
}
