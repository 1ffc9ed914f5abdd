/*
 * Draws a track and a thumb from plain views and reports taps. It is controlled: a tap only passes
 * on the opposite of `value`, and the thumb moves, without animation, once the parent hands the
 * new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { P, type Color } from '@/ui/theme';

/** A drawn switch (both builds look alike), announced as a switch named `label`. */
export function ToggleSwitch({
  value,
  onChange,
  label,
  onColor = P.brandBlue,
}: {
  value: boolean;
  onChange: (next: boolean) => void;
  label: string;
  onColor?: Color;
}) {
  return (
    <Pressable role="switch" aria-label={label} aria-checked={value} onPress={() => onChange(!value)} hitSlop={8}>
      <View
        style={[
          styles.track,
          value ? { backgroundColor: onColor, borderColor: onColor, alignItems: 'flex-end' } : styles.trackOff,
        ]}
      >
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

/**
 * Inside the 2-wide borders the track is 48 by 28. The thumb's side margin equals the room above
 * and below it: (28 - 24) / 2 = 2 when on, (28 - 16) / 2 = 6 when off. Change a size and its
 * margin together.
 */
const styles = StyleSheet.create({
  track: { width: 52, height: 32, borderRadius: 16, borderWidth: 2, justifyContent: 'center' },
  trackOff: { backgroundColor: P.divider, borderColor: P.fieldBorderGrey, alignItems: 'flex-start' },
  thumb: { borderRadius: 12 },
  thumbOn: { width: 24, height: 24, marginRight: 2, backgroundColor: P.white },
  thumbOff: { width: 16, height: 16, marginLeft: 6, backgroundColor: P.fieldBorderGrey },
});
