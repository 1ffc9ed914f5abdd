import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';

import type { HomeTab } from '@/core/navigation/routes';
import { fontFor, P, Th, withOpacity } from '@/ui/theme';

import { navTabs } from './navTabs';

/** The home shell's floating bottom bar; a tap reports the item's page index, also for the current one. */
export function BottomNav3({ index, onTap }: { index: HomeTab; onTap: (page: HomeTab) => void }) {
  return (
    <View style={styles.outer}>
      <View style={styles.shadow}>
        <View style={styles.bar}>
          {navTabs.map(({ page, icon: Icon, label }) => {
            const selected = page === index;
            const color = selected ? Th.t : P.secondaryText;
            return (
              <RNPressable
                key={page}
                onPress={() => onTap(page)}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                style={({ pressed }) => [styles.item, pressed && { backgroundColor: withOpacity(Th.t, 0.1) }]}
              >
                <Icon size={24} color={color} filled={selected} />
                <Text style={[styles.label, fontFor(selected ? 800 : 600), { color }]} numberOfLines={2}>
                  {label}
                </Text>
              </RNPressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The root view already pads the bottom inset, so only the fixed 10 px remain below the bar.
  outer: { paddingLeft: 16, paddingRight: 16, paddingBottom: 10 },
  // The shadow sits on its own layer: clipping the bar to its corners must not clip the shadow.
  shadow: {
    borderRadius: 32,
    boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 24, color: withOpacity(P.black, 0.12) }],
  },
  bar: {
    minHeight: 66,
    paddingHorizontal: 6,
    flexDirection: 'row',
    backgroundColor: withOpacity(P.white, 0.97),
    borderWidth: 1,
    borderColor: withOpacity(P.deepNavy, 0.08),
    borderRadius: 32,
    overflow: 'hidden',
  },
  item: {
    flex: 1,
    paddingVertical: 8,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 3, fontSize: 10.5, textAlign: 'center', paddingHorizontal: 2 },
});
