import { useEffect } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';

import { useObservable } from '@/core/state/Observable';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { LightbulbIcon } from '@/ui/icons/LightbulbIcon';
import { fontFor, P, withOpacity } from '@/ui/theme';

import { Guide, type HintEntry } from './Guide';

/**
 * The layer above the root navigator that draws the hint toast. Mount it once, over the pages
 * and inside the root's bottom safe area; hints are dropped while it is not mounted.
 */
export function GuideHost() {
  useEffect(() => Guide.attachOverlay(), []);
  const entry = useObservable(Guide.entry);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entry ? <HintToast entry={entry} /> : null}
    </View>
  );
}

function HintToast({ entry }: { entry: HintEntry }) {
  return (
    <View style={styles.toast} accessibilityLiveRegion="polite">
      <View style={styles.bulb}>
        <LightbulbIcon size={20} color={P.accentYellow} />
      </View>
      <Text style={styles.text}>{entry.text}</Text>
      <RNPressable
        onPress={() => Guide.close(entry)}
        accessibilityRole="button"
        accessibilityLabel="Хаах"
        style={({ pressed }) => [styles.close, pressed && { backgroundColor: withOpacity(P.white, 0.12) }]}
      >
        <CloseIcon size={18} color={withOpacity(P.white, 0.7)} />
      </RNPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 96,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: P.deepNavy,
    borderRadius: 14,
    // ARGB 0x33000000: black at 20 %.
    boxShadow: [{ offsetX: 0, offsetY: 6, blurRadius: 16, color: withOpacity(P.black, 0x33 / 255) }],
    paddingLeft: 14,
    paddingTop: 12,
    paddingRight: 6,
    paddingBottom: 12,
  },
  bulb: { marginTop: 1, marginRight: 10 },
  text: { ...fontFor(400), flex: 1, color: P.white, fontSize: 14, lineHeight: 14 * 1.4 },
  // A compact icon button.
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
