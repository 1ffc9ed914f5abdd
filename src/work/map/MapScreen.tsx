import { StyleSheet, View } from 'react-native';

import { MapIcon } from '@/ui/icons/MapIcon';
import { StateCard } from '@/ui/kit/StateCard';

/** The live call map; a plain page until it is built. */
export function MapScreen() {
  return (
    <View style={styles.page} testID="tab-page-map">
      <StateCard icon={MapIcon} title="Дуудлага" text="Дуудлагын газрын зураг удахгүй гарна." />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 16, paddingBottom: 110 },
});
