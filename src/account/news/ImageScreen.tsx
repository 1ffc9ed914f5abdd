import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '@/core/navigation/pages';
import type { Routes } from '@/core/navigation/routes';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { TOOLBAR_HEIGHT } from '@/ui/appbar/toolbar';
import { useTopInset } from '@/ui/appbar/useTopInset';
import { MyImage } from '@/ui/controls/MyImage';
import { P } from '@/ui/theme';

/**
 * One picture on a black page (route "/image_route"), at its own size, scaled down only to fit
 * below the app bar; its URL was checked to be http(s) when decoded.
 */
export function ImageScreen({ args: url }: PageProps<typeof Routes.image>) {
  const win = useWindowDimensions();
  const top = useTopInset();
  const { bottom } = useSafeAreaInsets();
  const height = Math.max(1, win.height - top - TOOLBAR_HEIGHT - bottom);
  return (
    <View style={styles.page}>
      {myAppBar('')}
      <View style={styles.center}>
        <MyImage url={url} width={win.width} height={height} fit="scale-down" accessibilityLabel="Зураг" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
