import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useMe } from '@/core/Globals';
import { Button } from '@/ui/controls/Button';
import { MyText } from '@/ui/controls/MyText';
import { P } from '@/ui/theme';

/**
 * Stands in for the home shell until it is built: shows who is signed in. Both main routes
 * and every name without a page of its own land here, so it offers the way back too.
 */
export function MainPlaceholder() {
  const navigation = useNavigation();
  const me = useMe();
  const name = [me?.lastName, me?.firstName].filter((part) => typeof part === 'string' && part !== '').join(' ');
  return (
    <View style={styles.placeholder} testID="main-placeholder">
      <MyText value={name || (typeof me?.mobile === 'string' ? me.mobile : '')} size={18} weight={700} align="center" />
      {navigation.canGoBack() ? <Button.secondary text="Буцах" onClick={() => navigation.goBack()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, justifyContent: 'center', gap: 24, padding: 24, backgroundColor: P.scaffoldBackground },
});
