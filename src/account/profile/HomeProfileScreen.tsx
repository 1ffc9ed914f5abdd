import { StyleSheet, View } from 'react-native';

import { PersonIcon } from '@/ui/icons/PersonIcon';
import { StateCard } from '@/ui/kit/StateCard';

/** The profile tab; a plain page until it is built. */
export function HomeProfileScreen() {
  return (
    <View style={styles.page} testID="tab-page-profile">
      <StateCard icon={PersonIcon} title="Профайл" text="Профайлын тохиргоо удахгүй гарна." />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 16, paddingBottom: 110 },
});
