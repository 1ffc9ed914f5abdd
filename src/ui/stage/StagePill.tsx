/*
 * Turns a stage document into a chip. The document is loose JSON, so tone and label are checked
 * before use, and one tone then colours the background, dot and text.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { lerpColor, P, withOpacity } from '@/ui/theme';

import type { BookingStageDoc } from './BookingStageDoc';
import { mStyle } from './mStyle';
import { StageTone } from './StageTone';

/** The chip of a booking's stage: a tinted pill with a dot and the stage's label. */
export function StagePill({ stage, style }: { stage: BookingStageDoc; style?: StyleProp<ViewStyle> }) {
  // Accepts any value; an absent or unknown tone gives the brand colours.
  const tone = StageTone.of(stage.tone);
  // A label that is not text becomes empty, leaving a pill with just its dot.
  const label = typeof stage.label === 'string' ? stage.label : '';
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(tone.first, 0.12) }, style]}>
      <View style={[styles.dot, { backgroundColor: tone.first }]} />
      <Text
        style={[mStyle(700, 12.5, { c: lerpColor(tone.first, P.deepNavy, 0.35) }), styles.label]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long label narrow and end in an ellipsis instead of overflowing the pill.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 20,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 6 },
  label: { flexShrink: 1 },
});
