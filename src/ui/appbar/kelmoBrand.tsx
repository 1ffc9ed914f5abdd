import { StyleSheet, Text, View } from 'react-native';

import { KelmoLogoIcon } from '@/ui/icons/KelmoLogoIcon';
import { fontFor, P, withOpacity } from '@/ui/theme';

const NAME = 'Келмо Ув';

function KelmoBrand() {
  return (
    <View style={styles.row}>
      <View style={styles.mark}>
        <KelmoLogoIcon size={24} color={P.white} />
      </View>
      <View style={styles.gap} />
      <Text numberOfLines={1} style={styles.name}>
        {NAME}
      </Text>
    </View>
  );
}

/** The brand mark of the home bar, the map header and the offline view. */
export function kelmoBrand() {
  return <KelmoBrand />;
}

const styles = StyleSheet.create({
  // Aligned by its parent, so the app bar's row centres it vertically.
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: 34,
    height: 34,
    borderRadius: 17,
    padding: 3,
    backgroundColor: withOpacity(P.white, 0.16),
    borderWidth: 1,
    borderColor: withOpacity(P.white, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 8 },
  name: { ...fontFor(800), color: P.white, fontSize: 17, letterSpacing: 0.2 },
});
