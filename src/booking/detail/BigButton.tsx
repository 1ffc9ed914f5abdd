import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/ui/controls/Spinner';
import type { IconProps } from '@/ui/icons/IconProps';
import { fontFor, type Color } from '@/ui/theme';

export interface BigButtonProps {
  label: string;
  icon: ComponentType<IconProps>;
  fill: Color;
  foreground: Color;
  onPress: () => void;
  /** Every large button of the screen waits together while one of its requests runs. */
  busy: boolean;
}

/** The booking screen's large action button: full width, icon before the label, a spinner while busy. */
export function BigButton({ label, icon: Icon, fill, foreground, onPress, busy }: BigButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-busy={busy}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: fill }, pressed && !busy && styles.pressed]}
    >
      <View style={styles.row}>
        {busy ? <Spinner size={20} strokeWidth={2.5} color={foreground} /> : <Icon size={20} color={foreground} />}
        <Text numberOfLines={2} style={[styles.label, { color: foreground }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 56,
    borderRadius: 16,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  label: { ...fontFor(800), fontSize: 17, textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: 0.85 },
});
