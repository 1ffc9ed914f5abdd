/*
 * Wraps a text input whose value belongs to the parent: typed text is filtered, handed to
 * `onChange` and drawn once it comes back as `value`. The only state kept here is the focus, which
 * picks the border colour.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { fontFor, P, Th } from '@/ui/theme';

/**
 * The SMS-code box: digits only, at most 6, large spaced centred digits on white, offered to
 * the system's one-time-code autofill; its border turns deep while focused.
 */
export function CodeInput({
  value,
  onChange,
  label,
  onSubmit,
  autoFocus = true,
  testID,
}: {
  value: string;
  /**
   * Gets the filtered text, not the raw input: "12a4" arrives as "124", and a cleared box as an
   * empty string.
   */
  onChange: (digits: string) => void;
  label: string;
  /**
   * Runs on the keyboard's submit action with no check of the length, so the caller must handle a
   * code shorter than 6 digits.
   */
  onSubmit?: () => void;
  autoFocus?: boolean;
  testID?: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, 6))}
      aria-label={label}
      placeholder={label}
      placeholderTextColor={P.fieldBorderGrey}
      keyboardType="number-pad"
      autoComplete="sms-otp"
      textContentType="oneTimeCode"
      maxLength={6}
      autoFocus={autoFocus}
      returnKeyType="done"
      onSubmitEditing={onSubmit}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      underlineColorAndroid="transparent"
      testID={testID}
      style={[styles.input, { borderColor: focused ? Th.deep : P.lightBorder }]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    ...fontFor(600),
    alignSelf: 'center',
    width: 260,
    height: 60,
    borderWidth: 1.5,
    borderRadius: 14,
    backgroundColor: P.white,
    color: P.deepNavy,
    fontSize: 24,
    letterSpacing: 10,
    textAlign: 'center',
  },
});
