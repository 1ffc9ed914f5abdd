import { StyleSheet, View } from 'react-native';

import { HomeTab } from '@/core/navigation/routes';
import type { NotificationHolder } from '@/ui/AppNotificationsContext';
import { NotificationBell } from '@/ui/NotificationBell';
import { P, Th } from '@/ui/theme';

import { kelmoBrand } from './kelmoBrand';
import { TOOLBAR_HEIGHT } from './toolbar';
import { useTopInset } from './useTopInset';

interface HomeAppBarProps {
  tabIndex: HomeTab;
  holder: NotificationHolder | null | undefined;
  onBell: () => void;
  transparent: boolean;
}

function HomeAppBar({ tabIndex, holder, onBell, transparent }: HomeAppBarProps) {
  const top = useTopInset();
  // On the map the bar covers only the status bar, so the map reaches the top.
  const toolbar = tabIndex === HomeTab.map ? 0 : TOOLBAR_HEIGHT;
  return (
    <View
      testID="home-app-bar"
      style={[
        styles.bar,
        { paddingTop: top, height: top + toolbar, backgroundColor: transparent ? P.transparent : Th.deep },
      ]}
    >
      {toolbar > 0 ? (
        <View style={styles.row}>
          <View style={styles.space} />
          {kelmoBrand()}
          <View style={styles.flex} />
          <View style={styles.space} />
          <NotificationBell holder={holder} onTap={onBell} />
        </View>
      ) : null}
    </View>
  );
}

/** The home shell's bar: brand mark and bell, except on the map tab. */
export function homeAppBar(
  tabIndex: HomeTab,
  holder: NotificationHolder | null | undefined,
  onBell: () => void,
  transparent: boolean,
) {
  return <HomeAppBar tabIndex={tabIndex} holder={holder} onBell={onBell} transparent={transparent} />;
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  // The platform bar's title spacing on both sides.
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  space: { width: 5 },
  flex: { flex: 1 },
});
