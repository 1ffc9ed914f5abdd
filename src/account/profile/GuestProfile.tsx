import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SignInCard } from '@/ui/signIn/SignInCard';
import { P, ThemeWallpaper } from '@/ui/theme';

import { HelpRows } from './HelpRows';

/**
 * The profile tab of a guest (entered without signing in): no work switch, money, documents or
 * insurance of a provider to show, so the card that asks for sign-in, then the help.
 */
export function GuestProfile() {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="tab-page-profile">
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <ThemeWallpaper height={insets.top + 200} style={styles.wallpaper} />
        <SignInCard />
      </View>
      <View style={styles.menu}>
        <HelpRows />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.lightBorder },
  content: { paddingBottom: 110 },
  header: { paddingHorizontal: 16, paddingBottom: 16 },
  wallpaper: { position: 'absolute', top: 0, left: 0, right: 0 },
  menu: { paddingHorizontal: 16 },
});
