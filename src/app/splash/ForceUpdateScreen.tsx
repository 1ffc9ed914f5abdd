/*
 * Shows the update notice with a single button that tries to open the app's store page, and warns
 * with a toast when that fails.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/controls/Button';
import { MyText } from '@/ui/controls/MyText';
import { P } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { openStorePage } from './storePage';

/**
 * Exported so that the splash tests can recognise this page by its text.
 */
export const FORCE_UPDATE_TEXT = 'Шинэ хувилбар гарлаа. Аппаа шинэчилнэ үү.';
const STORE_FAILED_TEXT = 'Апп дэлгүүрийг нээж чадсангүй. Play Store-оос шинэчилнэ үү.';

/** Shown alone on the stack: there is no way past it but updating. */
export function ForceUpdateScreen() {
  const update = async () => {
    // A false result leaves the page as it is, so the button can be pressed again.
    if (!(await openStorePage())) showWarningToast(STORE_FAILED_TEXT);
  };
  return (
    <View style={styles.page}>
      <MyText value={FORCE_UPDATE_TEXT} size={15} weight={600} align="center" />
      <View style={styles.gap} />
      <Button text="Шинэчлэх" onClick={() => void update()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: P.scaffoldBackground },
  gap: { height: 24 },
});
