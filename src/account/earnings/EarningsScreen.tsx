import { StyleSheet, View } from 'react-native';

import { PaymentsIcon } from '@/ui/icons/PaymentsIcon';
import { StateCard } from '@/ui/kit/StateCard';

/** The earnings tab; a plain page until it is built. */
export function EarningsScreen() {
  return (
    <View style={styles.page} testID="tab-page-earnings">
      <StateCard icon={PaymentsIcon} title="Орлого" text="Орлогын мэдээлэл удахгүй гарна." />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 16, paddingBottom: 110 },
});
