/*
 * Draws a horizontally scrolling row of filter chips and reports the name of the one pressed. It
 * holds no selection itself: the parent passes the chosen name back in, and the chip whose name
 * equals it gets the gradient and the white text.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '@/ui/kit/GradientFill';
import { Pressable } from '@/ui/kit/Pressable';
import { Tone } from '@/ui/stage/Tone';
import { fontFor, P, withOpacity } from '@/ui/theme';

import type { ChipCount } from './filters';

/** The six chips with their counts; the chosen one on the brand gradient. */
export const FilterChips = memo(function FilterChips({
  filters,
  chosen,
  onChoose,
}: {
  /**
   * The memo compares props by identity, so an array rebuilt with equal counts, or a new onChoose
   * function, redraws the row.
   */
  filters: readonly ChipCount[];
  chosen: string;
  onChoose: (label: string) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {filters.map(({ name, total }) => {
        // The name is both the React key and the selection test, so two entries must not share
        // one.
        const selected = name === chosen;
        const label = `${name} (${total})`;
        return (
          <Pressable key={name} label={label} selected={selected} onPress={() => onChoose(name)} style={styles.chipBox}>
            <View style={[styles.chip, !selected && styles.plain]}>
              {selected ? <GradientFill gradient={Tone.brand.gradient} /> : null}
              <Text style={selected ? styles.selectedText : styles.text}>{label}</Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The chip clips its overflow so that the gradient behind the text keeps the rounded corners.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chipBox: { borderRadius: 18 },
  chip: {
    borderRadius: 18,
    paddingHorizontal: 14,
    height: 36,
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: withOpacity(P.black, 0.12) }],
  },
  plain: { backgroundColor: P.white },
  text: { ...fontFor(500), color: P.bodyText, fontSize: 13 },
  selectedText: { ...fontFor(600), color: P.white, fontSize: 13 },
});
