/*
 * Draws a settings row that shows whether hints are on and flips that on a tap. The row keeps no
 * state of its own: it reads Guide.off while rendering, and a tap goes through Guide.setOff, whose
 * change signal makes the row draw again.
 */
import { useEffect } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';

import { useObservable } from '@/core/state/Observable';
import { LightbulbIcon } from '@/ui/icons/LightbulbIcon';
import { fontFor, P } from '@/ui/theme';

import { Guide } from './Guide';

const TITLE = 'Заавар харуулах';

/** The profile menu's switch that turns every in-app hint on or off. */
export function GuideSwitchRow() {
  // Guide.off is a plain getter that React cannot watch, so this subscription is what redraws the
  // row; its value is not needed.
  useObservable(Guide.changed);
  useEffect(() => {
    void Guide.load();
  }, []);
  // Also the next value of `off`: when hints are on, a tap calls setOff(true). Before the stored
  // state is read this shows as on.
  const on = !Guide.off;
  return (
    <RNPressable
      onPress={() => void Guide.setOff(on)}
      accessibilityRole="switch"
      accessibilityLabel={TITLE}
      accessibilityState={{ checked: on }}
      style={styles.row}
    >
      <LightbulbIcon size={24} color={P.secondaryText} filled={false} />
      <View style={styles.texts}>
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.subtitle}>Дэлгэц, үйлдэл бүрт богино тайлбар</Text>
      </View>
      {/* Drawn, not the platform switch: the row takes every tap and both builds look alike. */}
      <View style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </RNPressable>
  );
}

/**
 * The 2-wide border leaves 48 by 28 inside the track. The 24 thumb has 2 above and below, the 16
 * thumb has 6, and their side margins of 2 and 6 match, so either thumb sits evenly at its end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 24,
    paddingVertical: 8,
    backgroundColor: P.white,
    borderRadius: 14,
  },
  texts: { flex: 1, marginLeft: 16, marginRight: 16 },
  title: { ...fontFor(400), color: P.bodyText, fontSize: 16 },
  subtitle: { ...fontFor(400), color: P.secondaryText, fontSize: 14 },
  track: { width: 52, height: 32, borderRadius: 16, borderWidth: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: P.brandBlue, borderColor: P.brandBlue, alignItems: 'flex-end' },
  trackOff: { backgroundColor: P.divider, borderColor: P.fieldBorderGrey, alignItems: 'flex-start' },
  thumb: { borderRadius: 12 },
  thumbOn: { width: 24, height: 24, marginRight: 2, backgroundColor: P.white },
  thumbOff: { width: 16, height: 16, marginLeft: 6, backgroundColor: P.fieldBorderGrey },
});
