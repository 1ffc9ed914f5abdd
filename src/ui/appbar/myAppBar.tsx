import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageBack } from '@/ui/dialogs/OverlayClose';
import { ArrowBackIcon } from '@/ui/icons/ArrowBackIcon';
import { t3 } from '@/ui/kit/t3';
import { P, Th, ThemeWallpaper, withOpacity } from '@/ui/theme';

import { TOOLBAR_HEIGHT } from './toolbar';
import { useTopInset } from './useTopInset';

const BACK_LABEL = 'Буцах';

function MyAppBar({ title }: { title: string }) {
  const top = useTopInset();
  // Decided when drawn: a page that becomes poppable later shows the button at its next draw.
  const page = usePageBack();
  const back = page.canGoBack();
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + TOOLBAR_HEIGHT }]}>
      <ThemeWallpaper height={top + TOOLBAR_HEIGHT} style={StyleSheet.absoluteFill} />
      <View style={styles.leading}>
        {back ? (
          <Pressable
            role="button"
            aria-label={BACK_LABEL}
            testID="app-bar-back"
            onPress={page.goBack}
            style={styles.back}
          >
            <ArrowBackIcon color={P.white} />
          </Pressable>
        ) : (
          <View style={styles.backSpace} />
        )}
      </View>
      {/* A long title takes a second line rather than losing its end. */}
      <Text
        role="heading"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[t3(800, P.white, 19, { h: 1.15 }), styles.title]}
      >
        {title}
      </Text>
      <View style={styles.actions} />
    </View>
  );
}

/** The app bar of pushed screens: navy wallpaper, back button when there is a page to return to. */
export function myAppBar(title: string) {
  return <MyAppBar title={title} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Th.deep, overflow: 'hidden' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(P.white, 0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backSpace: { width: 40, height: 40 },
  title: { flex: 1, marginLeft: 4 },
  actions: { width: 50 },
});
