/*
 * Shows a fixed notice that no contract has been made and that one is signed in person at a
 * branch; it loads nothing and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { myAppBar } from '@/ui/appbar/myAppBar';
import { NotFound } from '@/ui/controls/NotFound';
import { AssignmentIcon } from '@/ui/icons/AssignmentIcon';
import { P } from '@/ui/theme';

/** The provider's own contract (route "/agreement_route"): none is made in the app. */
export function AgreementScreen() {
  return (
    <View style={styles.page}>
      {myAppBar('Миний гэрээ')}
      <View style={styles.lifted}>
        <NotFound
          title="Гэрээ хийгээгүй байна"
          text="Та манай салбар дээр биеэр ирж гэрээгээ хийнэ үү."
          icon={AssignmentIcon}
        />
      </View>
    </View>
  );
}

/**
 * The bottom padding of 100 keeps the notice clear of the lowest part of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  lifted: { flex: 1, paddingBottom: 100 },
});
