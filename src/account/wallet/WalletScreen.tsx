import { ScrollView, StyleSheet, View } from 'react-native';

import { myAppBar } from '@/ui/appbar/myAppBar';
import { P } from '@/ui/theme';

import { DebitWallet } from './DebitWallet';

/** The wallet page ("Хэтэвч") that the profile and earnings tabs open: the debit card. */
export function WalletScreen() {
  return (
    <View style={styles.page}>
      {myAppBar('Хэтэвч')}
      <ScrollView contentContainerStyle={styles.body}>
        <DebitWallet />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  body: { padding: 16 },
});
