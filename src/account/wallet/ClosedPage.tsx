import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavKey } from '@/core/navigation/NavKey';
import { resetToNamed, Routes } from '@/core/navigation/routes';
import { P } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

export const MISSING_ARGS_TEXT = 'Хуудсыг нээх мэдээлэл дутуу байна.';

/** Stands for a page opened without what it needs: warns and goes back, or home when there is no page behind. */
export function ClosedPage({ message = MISSING_ARGS_TEXT }: { message?: string }) {
  useEffect(() => {
    showWarningToast(message);
    const nav = NavKey.navKey;
    if (nav.isReady() && nav.canGoBack()) nav.goBack();
    else resetToNamed(Routes.main);
  }, [message]);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
});
