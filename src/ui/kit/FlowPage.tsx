/*
 * Lays out one step of a flow: a header with the way back, a scrolling body and an optional main
 * button below it. The back line uses the action from `usePageBack`, while the button runs the
 * caller's `onNext`. The caller controls the button through `onNext` and `busy`, either of which
 * can disable it.
 */
import type { ReactNode } from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spinner } from '@/ui/controls/Spinner';
import { usePageBack } from '@/ui/dialogs/OverlayClose';
import { fontFor, P, Th } from '@/ui/theme';

export interface FlowPageProps {
  /**
   * Shown after a ‹ sign, but given to screen readers without it.
   */
  backLabel: string;
  title: string;
  /**
   * An empty string is treated like a missing subtitle and takes no space.
   */
  subtitle?: string;
  children: ReactNode;
  /** Without it the page has no bottom button. */
  buttonText?: string;
  /**
   * Without it the button still shows, but is disabled.
   */
  onNext?: () => void;
  /** Shows a spinner in the button and ignores presses. */
  busy?: boolean;
}

/** A step page: white header with a back line, title and subtitle, scrolling content, one yellow main button. */
export function FlowPage({ backLabel, title, subtitle, children, buttonText, onNext, busy = false }: FlowPageProps) {
  const back = usePageBack();
  // The header adds the top inset to its own 6 px, so an inset of 40 gives 46 px of white above
  // the back line.
  const insets = useSafeAreaInsets();
  // `busy` disables the button even when `onNext` is set, so a second tap cannot start the step
  // again while it runs.
  const disabled = busy || !onNext;
  // With `handled`, a tap on a control in the content reaches it while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top + 6 }]}>
        <RNPressable
          onPress={back.goBack}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          style={styles.backLine}
        >
          <Text style={[styles.back, { color: Th.t }]}>{`‹ ${backLabel}`}</Text>
        </RNPressable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {buttonText !== undefined ? (
        // The root view already pads the bottom inset, so only the fixed 12 px remain below.
        <View style={styles.buttonBox}>
          <RNPressable
            onPress={disabled ? undefined : onNext}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            accessibilityState={{ disabled, busy }}
            style={styles.button}
          >
            {busy ? (
              <Spinner size={22} color={P.deepNavy} strokeWidth={2.5} />
            ) : (
              <Text style={styles.buttonText}>{buttonText}</Text>
            )}
          </RNPressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `fill` gives the scroll view the height left over, which keeps the button at the bottom under
 * short content. The button's fixed height stops it from jumping when the spinner replaces the
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', backgroundColor: P.scaffoldBackground },
  fill: { flex: 1 },
  header: { backgroundColor: P.white, paddingHorizontal: 16, paddingBottom: 14 },
  backLine: { alignSelf: 'flex-start' },
  back: { ...fontFor(700), fontSize: 14, paddingVertical: 6 },
  title: { ...fontFor(800), color: P.deepNavy, fontSize: 22 },
  subtitle: { ...fontFor(400), marginTop: 2, color: P.secondaryText, fontSize: 13 },
  list: { paddingLeft: 16, paddingTop: 14, paddingRight: 16, paddingBottom: 24 },
  buttonBox: { paddingLeft: 16, paddingRight: 16, paddingTop: 4, paddingBottom: 12 },
  button: {
    height: 56,
    borderRadius: 16,
    backgroundColor: P.accentYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fontFor(800), color: P.deepNavy, fontSize: 18 },
});
