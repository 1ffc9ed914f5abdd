import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PageProps } from '@/core/navigation/pages';
import type { Routes } from '@/core/navigation/routes';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { MyImage } from '@/ui/controls/MyImage';
import { P } from '@/ui/theme';

/** One picture on a black page (route "/image_route"); its URL was checked to be http(s) when decoded. */
export function ImageScreen({ args: url }: PageProps<typeof Routes.image>) {
  const win = useWindowDimensions();
  return (
    <View style={styles.page}>
      {myAppBar('')}
      <View style={styles.center}>
        <MyImage url={url} width={win.width} height={Math.round(win.height * 0.7)} fit="contain" accessibilityLabel="Зураг" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
