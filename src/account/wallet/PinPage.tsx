/*
 * Lays out a PIN creation page: app bar, scrolling content given by the caller, and a continue
 * button below it. It holds no PIN and checks nothing; pressing the button only calls onContinue,
 * so validation is the caller's part.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable as RNPressable, ScrollView, StyleSheet, View } from 'react-native';

import { myAppBar } from '@/ui/appbar/myAppBar';
import { BottomButton } from '@/ui/controls/BottomButton';
import { useKeyboardInset } from '@/ui/dialogs/useKeyboardInset';
import { P } from '@/ui/theme';

/** The frame of both PIN creation pages: a tap outside the input closes the keyboard. */
export function PinPage({
  children,
  loading = false,
  onContinue,
}: {
  children: ReactNode;
  loading?: boolean;
  onContinue: () => void;
}) {
  // Any inset above zero counts as an open keyboard, and the bottom padding then shrinks from 50
  // to 16 to leave more room for the content.
  const keyboard = useKeyboardInset() > 0;
  return (
    <View style={styles.page}>
      {myAppBar('Гүйлгээний пин код үүсгэх')}
      <RNPressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: keyboard ? 16 : 50 }]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </RNPressable>
      <BottomButton text="Үргэлжлүүлэх" isLoading={loading} onClick={onContinue} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16 },
});
