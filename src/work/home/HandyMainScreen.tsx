import { createElement, useContext, useDeferredValue, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { app } from '@/core/Globals';
import { LocationReporter } from '@/core/location/LocationReporter';
import { AppLock } from '@/core/lock/AppLock';
import type { PageProps } from '@/core/navigation/pages';
import { HomeTab, pushNamed, Routes } from '@/core/navigation/routes';
import { useObservable } from '@/core/state/Observable';
import { Contracts } from '@/enrolment/contracts/Contracts';
import { appLifecycle } from '@/platform/appState';
import type { ShopPrefill } from '@/shop/ShopPrefill';
import { homeAppBar } from '@/ui/appbar/homeAppBar';
import { TOOLBAR_HEIGHT } from '@/ui/appbar/toolbar';
import { AppNotificationsContext } from '@/ui/AppNotificationsContext';
import { Guide } from '@/ui/guide/Guide';
import { GuideBanner } from '@/ui/guide/GuideBanner';
import { BottomNav3 } from '@/ui/kit/BottomNav3';
import { KelmoTheme, ThemeBackdrop, WallpaperReach } from '@/ui/theme';

import { loadRingTone, setNotificationStatus } from './homeStart';
import { HomeTabsContext, type HomeTabs } from './homeTabs';
import { TakeSuspensionBanner } from './TakeSuspensionBanner';

const TAB_FILL = '#F2F3F5';
const PROFILE_FILL = '#F2F7FC';
const WALLPAPER_BELOW_TOP = 250;

/** The tab's page, its module required when the tab first shows. */
function tabPage(tab: HomeTab, tabs: HomeTabs, prefill: ShopPrefill): ReactElement {
  switch (tab) {
    case HomeTab.earnings:
      return createElement(tabs.earnings());
    case HomeTab.jobs:
      return createElement(tabs.jobs(), { priceEntry: tabs.priceEntry() });
    case HomeTab.profile:
      return createElement(tabs.profile());
    case HomeTab.shop:
      return createElement(tabs.shop(), { storeId: 'all', embedded: true, prefill });
    default:
      return createElement(tabs.map());
  }
}

/**
 * The signed-in provider's home: five tabs under the suspension and hint banners. Only the
 * current tab's page exists; switching tabs builds the new one afresh. On start it runs the
 * signed-in services; it locks on a cold start and when the app comes back after a minute.
 */
export function HandyMainScreen({ args }: PageProps<typeof Routes.main>) {
  const notifications = useContext(AppNotificationsContext);
  const tabs = useContext(HomeTabsContext);
  const insets = useSafeAreaInsets();
  const [chosen, setTab] = useState<HomeTab>(() => args?.index ?? HomeTab.map);
  // The bar answers a tap at once; the new tab's page is drawn behind it a little at a time, so
  // no long task holds the tap (the page shown stays until the new one is ready).
  const tab = useDeferredValue(chosen);
  const [prefill] = useState<ShopPrefill>(() => ({
    firstName: app.me?.firstName ?? null,
    mobile: app.me?.mobile ?? null,
  }));
  const shown = useRef(true);
  // Where the tab page starts (below the banners) and how far below that it wants the band.
  const [pageTop, setPageTop] = useState<number | null>(null);
  const [reach, setReach] = useState<number | null>(null);
  useObservable(KelmoTheme.changed);

  useEffect(() => {
    shown.current = true;
    const isShown = () => shown.current;
    const stopLifecycle = appLifecycle.subscribe((state) => {
      if (state === 'background') AppLock.paused();
      if (state === 'active') {
        void AppLock.guard({ isShown });
        if (app.me) notifications?.notificationList().catch(() => undefined);
      }
    });
    void AppLock.guard({ cold: true, isShown });
    void setNotificationStatus();
    void Guide.load();
    // A guest (entered without signing in) has nothing of a provider's to load or report.
    if (app.me) {
      notifications?.notificationList().catch(() => undefined);
      void loadRingTone();
      LocationReporter.start();
      // After the lock's guard has started; the gate does not wait for it.
      void Contracts.gate(isShown).catch(() => undefined);
    }
    return () => {
      shown.current = false;
      stopLifecycle();
    };
  }, [notifications]);

  const profile = tab === HomeTab.profile;
  const top = insets.top + (tab === HomeTab.map ? 0 : TOOLBAR_HEIGHT);
  // The band grows with the banners above the page, so the page's own cards keep their place on it.
  const band = (pageTop ?? top) + (reach ?? WALLPAPER_BELOW_TOP);
  return (
    <View style={[styles.page, { backgroundColor: profile ? PROFILE_FILL : TAB_FILL }]} testID="home-shell">
      {/* One tree for every tab, so the suspension banner keeps its state across switches. */}
      <ThemeBackdrop height={profile ? 0 : band}>
        <SafeAreaInsetsContext.Provider value={profile ? insets : { ...insets, top: 0 }}>
          <View style={[styles.column, profile ? { backgroundColor: PROFILE_FILL } : { paddingTop: top }]}>
            <TakeSuspensionBanner />
            {GuideBanner.of(`tab${tab}`)}
            <View style={styles.fill} onLayout={(e) => setPageTop(e.nativeEvent.layout.y)}>
              <WallpaperReach.Provider value={setReach}>
                {tabs ? (
                  <View key={tab} style={styles.fill}>
                    {tabPage(tab, tabs, prefill)}
                  </View>
                ) : null}
              </WallpaperReach.Provider>
            </View>
          </View>
        </SafeAreaInsetsContext.Provider>
      </ThemeBackdrop>
      {profile ? null : (
        <View style={styles.appBar}>{homeAppBar(tab, notifications, () => pushNamed(Routes.notification), true)}</View>
      )}
      <View style={styles.bottomBar}>
        <BottomNav3 index={chosen} onTap={setTab} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  fill: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
