/*
 * Sets the password at the end of three flows told apart by the route's flags: sign-up (neither
 * flag), reset (`isReset`) and change (`isReset` with `isChangePassword`). The rules are worked
 * out on each render from the two fields, feed the rows shown and gate `proceed`. On success the
 * listener forgets the flow's code, shows a dialog and, from its button, leaves for the page that
 * suits the flow. An error shows a toast and keeps the code, so a sign-up can be tried again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import type { AuthState } from '@/core/auth/AuthState';
import type { PageProps } from '@/core/navigation/pages';
import { HomeTab, resetToNamed, Routes } from '@/core/navigation/routes';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { MyTextField } from '@/ui/controls/MyTextField';
import { SuccessDialog } from '@/ui/dialogs/SuccessDialog';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { fontFor, P, withOpacity } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { passwordRules, RegisterFlow, type PasswordRules } from './registerFlow';
import { RegisterPage } from './RegisterPage';

export const RULES_UNMET_TEXT = 'Нууц үгийн шаардлага хангахгүй байна';
export const REGISTERED_TEXT = 'Таны бүртгэл амжилттай үүслээ.';
export const PASSWORD_CHANGED_TEXT = 'Таны нууц үг солигдлоо.';

/**
 * These rows are for display: `proceed` tests all values of `rules`, so a rule added to
 * PasswordRules without a row here would block the user with no hint why.
 */
const RULE_ROWS: readonly [keyof PasswordRules, string][] = [
  ['length', 'Хамгийн багадаа 6 тэмдэгт'],
  ['digit', 'Дор хаяж 1 тоо'],
  ['letter', 'Дор хаяж 1 үсэг'],
  ['match', 'Нууц үг давхцаж байх'],
];

function RuleRow({ met, label }: { met: boolean; label: string }) {
  // The tick in the label tells a screen reader that the rule is met, which the colour and icon
  // alone would not.
  return (
    <View style={styles.rule} aria-label={`${label}${met ? ' ✓' : ''}`}>
      <View style={[styles.mark, { backgroundColor: met ? withOpacity(P.successGreen, 0.15) : P.lightBorder }]}>
        {met ? <CheckIcon size={14} color={P.successGreen} /> : <CloseIcon size={14} color={P.secondaryText} />}
      </View>
      <Text style={[styles.ruleText, { color: met ? P.successGreen : P.secondaryText }]}>{label}</Text>
    </View>
  );
}

/** Step 3: the new password, for a new account (signed in at once), a reset or a change. */
export function RegisterScreen3({ args }: PageProps<typeof Routes.register3>) {
  const isReset = args?.isReset === true;
  const phone = args?.phone ?? '';
  const isChange = args?.isChangePassword === true;
  const auth = useCubit(() => new AuthCubit());
  const state = useCubitState(auth);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const field = useRef<TextInput>(null);
  const rules = passwordRules(password, repeat);

  useEffect(() => {
    field.current?.focus();
  }, []);

  useCubitListener(auth, (s: AuthState) => {
    if (s.kind === 'RegisterSuccess') {
      RegisterFlow.clear();
      void SuccessDialog.show('Нэвтрэх', REGISTERED_TEXT, (close) => {
        // The dialog is closed before the move, so that it is not left over the next page.
        close();
        resetToNamed(Routes.handymanMain);
      });
    } else if (s.kind === 'ResetPasswordSuccess') {
      RegisterFlow.clear();
      void SuccessDialog.show('Хаах', PASSWORD_CHANGED_TEXT, (close) => {
        close();
        // A change was made by a signed-in user, who goes back to the profile tab; after a reset
        // the user goes to the sign-in page.
        if (isChange) resetToNamed(Routes.main, { index: HomeTab.profile });
        else resetToNamed(Routes.login);
      });
    } else if (s.kind === 'ErrorState') showWarningToast(s.message);
  });

  const proceed = () => {
    if (auth.state.kind === 'Loading') return;
    // For example 'abcdef' in both fields has the length, a letter and the match but no digit, so
    // nothing is sent.
    if (!Object.values(rules).every(Boolean)) return showWarningToast(RULES_UNMET_TEXT);
    // Covers the change as well, whose arguments set `isReset`; a sign-up also passes the code
    // that step 2 stored for this phone.
    if (isReset) void auth.createNewPassword(phone, password);
    else void auth.register(phone, RegisterFlow.codeFor(phone) ?? '', password);
  };

  let title = isReset ? 'Шинэ нууц үг үүсгэх' : 'Нууц үг үүсгэх';
  // Must come after the line above: a change has `isReset` set too and would otherwise keep the
  // reset title.
  if (isChange) title = 'Нууц үг солих';
  return (
    <RegisterPage title={title} signUp={!isReset} busy={state?.kind === 'Loading'} onContinue={proceed}>
      <MyTextField
        value={password}
        label="Нууц үг"
        isPassword
        inputRef={field}
        handleChange={setPassword}
        textInputAction="next"
        testID="register-password"
      />
      <MyTextField
        value={repeat}
        label="Нууц үг давтах"
        isPassword
        handleChange={setRepeat}
        textInputAction="done"
        onSubmitEditing={proceed}
        testID="register-repeat"
      />
      <View style={styles.rules}>
        {RULE_ROWS.map(([key, label]) => (
          <RuleRow key={key} met={rules[key]} label={label} />
        ))}
      </View>
    </RegisterPage>
  );
}

const styles = StyleSheet.create({
  rules: { gap: 10 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mark: { width: 23, height: 23, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  ruleText: { ...fontFor(500), fontSize: 14 },
});
