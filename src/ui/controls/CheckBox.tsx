/*
 * Draws a check box that keeps no state of its own: the tick changes only when the parent passes
 * back a new `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon } from '@/ui/icons/CheckIcon';
import { P, type Color } from '@/ui/theme';

import { touchAround } from './sizes';

const BOX = 22;

/** A square check box; a tap hands `onChange` the new value. */
export function CheckBox({
  value,
  onChange,
  label,
  color = P.deepNavy,
}: {
  value: boolean;
  /**
   * When left out, `onPress` stays undefined and a tap changes nothing.
   */
  onChange?: (next: boolean) => void;
  /** The accessible name. */
  label?: string;
  /**
   * Fills and outlines the checked box; the unchecked one keeps its white and grey whatever is
   * given here.
   */
  color?: Color;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onPress={onChange && (() => onChange(!value))}
      style={styles.touch}
    >
      <View style={[styles.box, value ? { backgroundColor: color, borderColor: color } : styles.off]}>
        {value ? <CheckIcon size={16} color={P.white} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Both states share the 2-wide border and differ only in colours, so ticking does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  touch: touchAround(BOX),
  box: { width: BOX, height: BOX, borderRadius: 5, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  off: { backgroundColor: P.white, borderColor: P.fieldBorderGrey },
});
