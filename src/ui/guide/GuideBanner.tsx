import { useEffect } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';

import { useObservable } from '@/core/state/Observable';
import { LightbulbIcon } from '@/ui/icons/LightbulbIcon';
import { fontFor, P, Th, withOpacity } from '@/ui/theme';

import { Guide } from './Guide';
import { tabGuides } from './tabGuides';

// The banner's own tints; the palette has no tokens for them.
const BANNER_FILL = '#FFF8DB';
const BANNER_INK = '#3D3200';

/** The yellow hint card of one home tab, until the provider dismisses it or switches hints off. */
export function GuideBanner({ guideKey }: { guideKey: string }) {
  useObservable(Guide.changed);
  useEffect(() => {
    void Guide.load();
  }, []);
  const guide = tabGuides.get(guideKey);
  // Nothing until the stored state is known, so a dismissed banner never flashes up.
  if (!guide || !Guide.ready || Guide.isHidden(guideKey)) return null;
  return (
    <View style={styles.card}>
      <View style={styles.bulb}>
        <LightbulbIcon size={20} color={P.accentYellow} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{guide.title}</Text>
        {guide.lines.map((line, i) => (
          <Text key={i} style={styles.line}>{`${i + 1}. ${line}`}</Text>
        ))}
      </View>
      <RNPressable
        onPress={() => void Guide.hide(guideKey)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && { backgroundColor: withOpacity(Th.t, 0.1) }]}
      >
        <Text style={[styles.buttonText, { color: Th.t }]}>Ойлголоо</Text>
      </RNPressable>
    </View>
  );
}

/** The banner of a home tab's key ("tab0" to "tab4"); nothing for any other key. */
GuideBanner.of = (key: string) => (tabGuides.has(key) ? <GuideBanner key={`guide-${key}`} guideKey={key} /> : null);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginLeft: 12,
    marginRight: 12,
    marginTop: 8,
    marginBottom: 4,
    backgroundColor: BANNER_FILL,
    borderWidth: 1,
    borderColor: P.accentYellow,
    borderRadius: 14,
    paddingLeft: 12,
    paddingTop: 10,
    paddingRight: 4,
    paddingBottom: 10,
  },
  bulb: { marginTop: 1, marginRight: 8 },
  texts: { flex: 1 },
  title: { ...fontFor(700), color: BANNER_INK, fontSize: 14, marginBottom: 4 },
  line: { ...fontFor(400), color: BANNER_INK, fontSize: 13, lineHeight: 13 * 1.4, marginTop: 2 },
  // A text button.
  button: { minHeight: 40, paddingHorizontal: 12, borderRadius: 20, justifyContent: 'center' },
  buttonText: { ...fontFor(500), fontSize: 14, letterSpacing: 0.1 },
});
