import { StyleSheet, View } from 'react-native';

import { KelmoLogo } from '@/ui/controls/KelmoLogo';
import { P } from '@/ui/theme';

/** What the first page shows: the logo on the page background. */
export function SplashLook() {
  return (
    <View style={styles.page}>
      <KelmoLogo width={140} variant="color" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: P.scaffoldBackground },
});
