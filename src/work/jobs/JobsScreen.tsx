import { StyleSheet, View } from 'react-native';

import { AssignmentIcon } from '@/ui/icons/AssignmentIcon';
import { StateCard } from '@/ui/kit/StateCard';

/** The jobs tab; a plain page until it is built. */
export function JobsScreen() {
  return (
    <View style={styles.page} testID="tab-page-jobs">
      <StateCard icon={AssignmentIcon} title="Ажлууд" text="Таны ажлууд энд харагдана." />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 16, paddingBottom: 110 },
});
