import { Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon } from '@/ui/icons/CheckIcon';
import { P, type Color } from '@/ui/theme';

/** A square check box; a tap hands `onChange` the new value. */
export function CheckBox({
  value,
  onChange,
  label,
  color = P.deepNavy,
}: {
  value: boolean;
  onChange?: (next: boolean) => void;
  /** The accessible name. */
  label?: string;
  color?: Color;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onPress={onChange && (() => onChange(!value))}
      hitSlop={8}
      style={[styles.box, value ? { backgroundColor: color, borderColor: color } : styles.off]}
    >
      {value ? <CheckIcon size={16} color={P.white} /> : <View />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 22, height: 22, borderRadius: 5, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  off: { backgroundColor: P.white, borderColor: P.fieldBorderGrey },
});
