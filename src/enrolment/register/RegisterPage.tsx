import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { myAppBar } from '@/ui/appbar/myAppBar';
import { BottomButton } from '@/ui/controls/BottomButton';
import { useKeyboardInset } from '@/ui/dialogs/useKeyboardInset';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { fontFor, P } from '@/ui/theme';

/** The sign-up pages' statement that creating an account accepts the terms; nothing in it is tappable. */
export function RegisterPolicy() {
  return (
    <View style={styles.policy}>
      <View style={styles.policyMark}>
        <CheckIcon size={14} color={P.secondaryText} />
      </View>
      <Text style={styles.policyText}>
        {'Та бүртгэл үүсгэснээр Келмо Ув ХХК-ийн '}
        <Text style={fontFor(600)}>{'үйлчилгээний нөхцөлийг '}</Text>
        {'хүлээн зөвшөөрч буй болно.'}
      </Text>
    </View>
  );
}

/**
 * A page of the sign-up, reset and change flow: app bar, the fields, then at the foot the
 * terms line (sign-up only, while the keyboard is closed) and the continue button.
 */
export function RegisterPage({
  title,
  signUp,
  busy,
  onContinue,
  children,
}: {
  title: string;
  signUp: boolean;
  busy: boolean;
  onContinue: () => void;
  children: ReactNode;
}) {
  const keyboardOpen = useKeyboardInset() > 0;
  return (
    <View style={styles.page}>
      {myAppBar(title)}
      {/* A tap beside the fields closes the keyboard. */}
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </Pressable>
      {signUp && !keyboardOpen ? <RegisterPolicy /> : null}
      <BottomButton text="Үргэлжлүүлэх" isLoading={busy} onClick={onContinue} testID="register-continue" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  fill: { flex: 1 },
  body: { padding: 20, gap: 16 },
  policy: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 12 },
  policyMark: {
    width: 23,
    height: 23,
    borderRadius: 12,
    backgroundColor: P.lightBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  policyText: { ...fontFor(400), flex: 1, fontSize: 13, color: P.secondaryText },
});
