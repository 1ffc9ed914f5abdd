/*
 * Turns an optional failure message into a centred column of icon, text and retry button. It holds
 * no state: each press goes straight to the caller's `onRetry`, which has to start the new load.
 * The button is React Native's own Pressable, so it gives no haptic click and does not shrink as
 * the kit's wrapper does.
 */
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';

import { CloudOffIcon } from '@/ui/icons/CloudOffIcon';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';
import { fontFor, lerpColor, P, Th } from '@/ui/theme';

const DEFAULT_MESSAGE = 'Мэдээллийг ачаалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.';

/** The centred view of a failed load: the message (a default when blank) and a retry button. */
export function LoadError({ message, onRetry }: { message?: string | null; onRetry: () => void }) {
  // `??` covers null and undefined, and `||` covers what trims to nothing: '   ' becomes '' and
  // gives the default.
  const text = (message ?? '').trim() || DEFAULT_MESSAGE;
  // One colour for icon and label, also mixed at 0.1 into the button's blue while pressed.
  const on = Th.onOf(P.brandBlue);
  return (
    <View style={styles.centre}>
      <View style={styles.column}>
        <CloudOffIcon size={56} color={P.secondaryText} />
        <Text style={styles.message}>{text}</Text>
        <RNPressable
          onPress={onRetry}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && { backgroundColor: lerpColor(P.brandBlue, on, 0.1) }]}
        >
          <RefreshIcon size={18} color={on} />
          <Text style={[styles.label, { color: on }]}>Дахин оролдох</Text>
        </RNPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  column: { alignItems: 'center' },
  message: {
    ...fontFor(600),
    marginTop: 14,
    color: P.deepNavy,
    fontSize: 15,
    lineHeight: 15 * 1.4,
    textAlign: 'center',
  },
  // A filled, stadium-shaped button with a leading icon.
  button: {
    marginTop: 18,
    minWidth: 180,
    minHeight: 48,
    borderRadius: 24,
    paddingLeft: 16,
    paddingRight: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.brandBlue,
  },
  label: { ...fontFor(500), fontSize: 14, letterSpacing: 0.1, marginLeft: 8 },
});
