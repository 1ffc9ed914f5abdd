/*
 * Chooses what the map tab shows and joins the LiveMap object, which holds the tab's state, to the
 * components that draw it. MapScreen turns guests away; ProviderMap creates one LiveMap per mount,
 * starts and disposes it, and lets chooseView pick the view. LiveView reads the state and passes
 * gestures back to LiveMap, while sheets, toasts and carousel turns travel the other way through
 * the LiveMapView callbacks. The carousel handle sits in a small object that createLiveMap makes
 * and LiveView fills.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMe } from '@/core/Globals';
import { isJsonMap, isPresent, textOf } from '@/core/json';
import { HomeTab, pushNamed, resetToNamed, Routes } from '@/core/navigation/routes';
import type { OpenBookingDoc } from '@/core/records/handymanOpenBookings';
import type { MeDoc } from '@/core/records/me';
import { useObservable } from '@/core/state/Observable';
import { NotVerified } from '@/enrolment/verify/NotVerified';
import { VerifyPending } from '@/enrolment/verify/VerifyPending';
import { sameMarker } from '@/platform/mapShared';
import { MapView } from '@/platform/mapView';
import type { MapMarker, MapViewHandle } from '@/platform/types';
import { openModalBottomSheet } from '@/ui/dialogs/showMyModalBottomSheet';
import { MapFallback } from '@/ui/map/MapFallback';
import { MAP_STYLE } from '@/ui/map/mapStyle';
import { SignInTab } from '@/ui/signIn/SignInCard';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

import { JobFacts } from '../facts/JobFacts';
import { OrderDetailBottomModal } from '../offer/OrderDetailBottomModal';
import { showAlreadyBooked } from './alreadyBooked';
import { CallCarousel, type CarouselHandle } from './CallCarousel';
import { FilterChips } from './FilterChips';
import { CITY_CENTRE, LiveMap, type LiveMapView } from './LiveMap';
import { MapHeader } from './MapHeader';
import { MapTypeButton } from './MapTypeButton';
import { markerOf } from './markers';
import { NotWorking } from './NotWorking';
import { StatusBanner } from './StatusBanner';

/** The offer sheet's title: a short category as it is, a long one as "Дуудлага", none without one. */
export function sheetTitle(call: OpenBookingDoc): string | undefined {
  // The limit of 10 counts characters, spaces included: "Сантехник" (9) is shown as it is, "Гал
  // тогооны засвар" (18) becomes "Дуудлага".
  if (!isPresent(call.prettyCategory)) return undefined;
  const category = textOf(call.prettyCategory);
  return category.length <= 10 ? category : 'Дуудлага';
}

/** Room the home's floating bottom bar takes (66 high, 10 below it). */
const BOTTOM_BAR_SPACE = 76;

/** After a take: the jobs tab, with the booking on top of it. */
function openTakenBooking(call: OpenBookingDoc): void {
  // The reset comes first because it replaces the page stack; done after the push, it would throw
  // the booking away. Going back from the booking then leads to the jobs tab.
  resetToNamed(Routes.main, { index: HomeTab.jobs });
  pushNamed(Routes.orderDetail, { bookingId: textOf(call.id) });
}

/** The markers as last drawn while each draws the same: a refresh that changes no marker leaves the map alone. */
function useSameMarkers(next: MapMarker[]): MapMarker[] {
  const [kept, setKept] = useState(next);
  // Lengths are compared first, since `every` runs over the kept markers only and would miss one
  // added at the end. With equal lengths the `?? marker` fallback is never reached; it only
  // satisfies the type of an indexed read.
  const same =
    kept === next || (kept.length === next.length && kept.every((marker, i) => sameMarker(marker, next[i] ?? marker)));
  // Setting state while drawing makes React run the component again at once, now with `kept` equal
  // to `next`, so the comparison settles after one extra pass.
  if (!same) setKept(next);
  return same ? kept : next;
}

function LiveView({ live, carousel }: { live: LiveMap; carousel: { current: CarouselHandle | null } }) {
  const state = useObservable(live.state);
  const map = useRef<MapViewHandle>(null);
  const insets = useSafeAreaInsets();
  const { markerCalls, focusedId, me, shown, satellite, myLocation } = state;
  const markers = useSameMarkers(
    useMemo(() => {
      // A call for which markerOf gives nothing, such as one without usable coordinates, becomes
      // an empty list and drops out here, while its card stays in the carousel.
      const list = markerCalls.flatMap((call) => markerOf(call, textOf(call.id) === focusedId) ?? []);
      // Here `me` is a marker from the live state, not the signed-in user of the components below.
      return me ? [...list, me] : list;
    }, [markerCalls, focusedId, me]),
  );
  // These handlers depend on `live` alone, which stays the same for the whole mount, so they give
  // the children no reason to draw again.
  const open = useCallback((call: OpenBookingDoc) => live.openCall(call), [live]);
  const skip = useCallback((call: OpenBookingDoc) => void live.skip(call), [live]);
  const choose = useCallback((label: string) => live.selectFilter(label), [live]);
  const turned = useCallback((index: number) => live.onPageTurned(index), [live]);
  const flip = useCallback(() => live.toggleSatellite(), [live]);
  // A list not loaded yet counts as empty. The result also sets the map's bottom inset: 76 + 150 =
  // 226 with cards, 76 + 90 = 166 without.
  const hasCards = (shown?.length ?? 0) > 0;
  // Drawn again only when what it shows changes, not with every change of the tab's state.
  const mapView = useMemo(
    () => (
      <MapFallback ready={live.mapReady}>
        <MapView
          ref={map}
          style={styles.fill}
          initialCamera={CITY_CENTRE}
          customStyle={MAP_STYLE}
          mapType={satellite ? 'hybrid' : 'standard'}
          showsMyLocation={myLocation}
          contentInset={{ bottom: BOTTOM_BAR_SPACE + (hasCards ? 150 : 90) }}
          markers={markers}
          onReady={() => {
            // The handle is handed over only once the map reports ready, and only if the ref is
            // still filled.
            if (map.current) live.onMapReady(map.current);
          }}
          onCameraIdle={(camera) => live.onCameraIdle(camera)}
          onMarkerPress={(id) => live.onMarkerPress(id)}
          onPress={() => live.onMapPress()}
        />
      </MapFallback>
    ),
    [live, satellite, myLocation, hasCards, markers],
  );

  // The layers over the map use "box-none", so touches between the chips, banner and button still
  // reach the map. The carousel sits above the bottom bar and the safe area: with an inset of 34
  // its bottom is 16 + 34 + 76 = 126.
  return (
    <View style={styles.page}>
      <MapHeader />
      <View style={styles.stack}>
        {mapView}
        {hasCards && shown ? (
          <View style={[styles.carousel, { bottom: 16 + insets.bottom + BOTTOM_BAR_SPACE }]}>
            <CallCarousel ref={carousel} calls={shown} onTurned={turned} onOpen={open} onSkip={skip} />
          </View>
        ) : null}
        <View style={styles.top} pointerEvents="box-none">
          <FilterChips filters={state.filters} chosen={state.filter} onChoose={choose} />
          <View style={styles.bannerRow} pointerEvents="box-none">
            <View style={styles.banner}>
              <StatusBanner status={state.jobStatus} />
            </View>
            <MapTypeButton satellite={satellite} onPress={flip} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The tab's state, with the actions it asks of the view. */
function createLiveMap(): { live: LiveMap; carousel: { current: CarouselHandle | null } } {
  // React fills this through the ref while the carousel is drawn and sets it back to null when it
  // goes, so a turn asked for without cards does nothing.
  const carousel: { current: CarouselHandle | null } = { current: null };
  // The callbacks use `live`, which is declared after this object. That works because they run
  // later; calling one from the LiveMap constructor would throw.
  const view: LiveMapView = {
    showOrderDetail: (call) => {
      void JobFacts.seen(textOf(call.id));
      void openModalBottomSheet(
        (close) => (
          <OrderDetailBottomModal
            booking={call}
            onTaken={() => {
              // The sheet is closed before the page stack is replaced, so it does not stay over
              // the booking.
              close();
              openTakenBooking(call);
            }}
            onSkip={() => {
              close();
              void live.skip(call);
            }}
          />
        ),
        { isDynamic: true, title: sheetTitle(call) },
      );
    },
    showAlreadyBooked: (takenAt) => showAlreadyBooked(takenAt),
    turnCarouselTo: (index) => carousel.current?.turnTo(index),
    toast: showSuccessToast,
    warn: showWarningToast,
    skip: JobFacts.skip,
  };
  const live = new LiveMap(view);
  return { live, carousel };
}

/**
 * The home's map tab: not verified, waiting for review, the live map of open calls, or the
 * offline view. Its state lives only while the tab is shown. A guest is asked to sign in, and
 * nothing of the map is loaded.
 */
export function MapScreen() {
  const me = useMe();
  return me ? (
    <ProviderMap me={me} />
  ) : (
    <View style={styles.page} testID="tab-page-map">
      <SignInTab topPadding={72} />
    </View>
  );
}

function ProviderMap({ me }: { me: MeDoc }) {
  // The function itself is passed, not its result, so React calls it for the first draw and keeps
  // the pair; calling it here would build a new LiveMap on each draw.
  const [{ live, carousel }] = useState(createLiveMap);
  const working = useObservable(live.working);

  // This runs whichever view is chosen, also for a user who is not verified or is offline, so
  // holding back the loading of calls is up to LiveMap.
  useEffect(() => {
    live.start();
    return () => live.dispose();
  }, [live]);

  return (
    <View style={styles.page} testID="tab-page-map">
      {chooseView(me, working, live, carousel)}
    </View>
  );
}

function chooseView(me: MeDoc | null, working: boolean, live: LiveMap, carousel: { current: CarouselHandle | null }) {
  const profile = me?.handymanProfile;
  // The order of the checks matters: verification comes before the work status, so a user under
  // review sees the waiting view even with work on. `verified: false` with step "finished" waits;
  // the same with another step, or no profile at all, falls to the next line and is asked to
  // verify.
  if (isJsonMap(profile) && profile.verified === false && profile.step === 'finished') return <VerifyPending />;
  if (!isJsonMap(profile) || profile.verified !== true) return <NotVerified topPadding={72} />;
  if (working) return <LiveView live={live} carousel={carousel} />;
  return <NotWorking />;
}

/**
 * The carousel and the top strip are placed absolutely, so they lie over the map and take no
 * height from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  stack: { flex: 1 },
  fill: { flex: 1 },
  carousel: { position: 'absolute', left: 0, right: 0 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bannerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingHorizontal: 12 },
  banner: { flex: 1 },
});
