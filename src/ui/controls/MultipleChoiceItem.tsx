/*
 * Draws a full-width row whose one string is both its visible text and its accessible name. The
 * row holds no selected state; it only tints while pressed, so the parent decides what a tap
 * means.
 */
import { Pressable, StyleSheet } from 'react-native';

import { P } from '@/ui/theme';

import { MyText } from './MyText';

/** One choice of a list: a white bordered row that runs `onTap`. */
export function MultipleChoiceItem({ label, onTap }: { label: string; onTap?: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MyText value={label} size={15} weight={500} />
    </Pressable>
  );
}

/**
 * The bottom margin belongs to the row itself, so stacked rows need no separator and the last one
 * also leaves 8 below it.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    backgroundColor: P.white,
    borderWidth: 1,
    borderColor: P.lightBorder,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
  },
  pressed: { backgroundColor: P.scaffoldBackground },
});
