/*
 * Lets a buyer choose a delivery point by moving a map under a pin that stays put. One ref holds
 * the centre last reported by the map or last found by a look-up, and the confirm button hands
 * that to `done`. A look-up goes through service check, permission, position fix and map arrival
 * before it moves the camera. It starts by itself when no point was given, and otherwise from the
 * position button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ValueNotifier } from '@/core/state/ValueNotifier';
import { location } from '@/platform/location';
import { MapView } from '@/platform/mapView';
import type { MapCamera, MapViewHandle } from '@/platform/types';
import { Spinner } from '@/ui/controls/Spinner';
import { showSnackBar } from '@/ui/dialogs/snackBar';
import { LocationPinIcon } from '@/ui/icons/LocationPinIcon';
import { MyLocationIcon } from '@/ui/icons/MyLocationIcon';
import { t3 } from '@/ui/kit/t3';
import { MapFallback } from '@/ui/map/MapFallback';
import { MAP_STYLE } from '@/ui/map/mapStyle';
import { P } from '@/ui/theme';

import { normalisePoint } from './checkout';
import { ShopAppBar } from './shopViews';

export interface PickedPoint {
  lat: number;
  lng: number;
}

const DEFAULT = { latitude: 47.9184, longitude: 106.9177 };
const FIX_TIMEOUT_MS = 10_000;
const NOT_LOCATED = 'Байршил тодорхойлж чадсангүй. Газрын зургийг чирж тэмдгийг байшин дээр тааруулна уу.';

const markReady = (ready: ValueNotifier<boolean>) => {
  ready.value = true;
};

/** Resolves once the map can be moved. */
function mapArrival(): { arrived: Promise<void>; arrive: () => void } {
  // The promise executor runs at once, so `arrive` is already the resolver when it is returned. A
  // settled promise stays settled: a fix that comes after the map is ready passes straight
  // through, an earlier one waits.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive };
}

/**
 * A full-page map with a fixed pin in the middle: the buyer drags the map under the pin onto the
 * building and confirms. Without a starting point it looks for the device's position at once,
 * silently.
 */
export function ShopLocationPicker({
  initial,
  done,
}: {
  initial: PickedPoint | null;
  done: (point: PickedPoint) => void;
}) {
  const insets = useSafeAreaInsets();
  // Fixed at the first draw; a later change of `initial` neither moves the map nor starts a
  // look-up.
  const [start] = useState(() => ({
    centre: initial ? { latitude: initial.lat, longitude: initial.lng } : DEFAULT,
    silent: !initial,
  }));
  // Seeded with the starting centre, so a confirm before any camera event returns it: 47.91,
  // 106.92 in gives the same out. Being a ref, it can follow a moving map without redrawing the
  // page.
  const target = useRef(start.centre);
  const map = useRef<MapViewHandle>(null);
  const [ready] = useState(() => new ValueNotifier(false));
  const [arrival] = useState(mapArrival);
  // The silent look-up for the device's position runs from the start when no point was given.
  const [locating, setLocating] = useState(!initial);
  const [located, setLocated] = useState(false);
  const mounted = useRef(true);
  const [camera] = useState<MapCamera>({ center: start.centre, zoom: start.silent ? 13 : 17 });

  const goMine = useCallback(
    async (silent: boolean) => {
      try {
        if (!(await location.serviceEnabled())) throw new Error('location services off');
        let permission = await location.checkPermission();
        // Only 'denied' leads to a request; any other answer than 'granted' goes straight to the
        // throw below.
        if (permission === 'denied') permission = await location.requestPermission();
        if (permission !== 'granted') throw new Error('location permission refused');
        const fix = await location.currentPosition('high', FIX_TIMEOUT_MS);
        // The page may have closed during the wait. `finally` still runs after this return, but
        // its own check then sets nothing.
        if (!mounted.current) return;
        setLocated(true);
        const point = normalisePoint(fix.latitude, fix.longitude);
        // Set before the wait for the map, so a confirm in between already takes the found point.
        // During the glide onCameraMove replaces it with the centre shown.
        target.current = { latitude: point.lat, longitude: point.lng };
        await arrival.arrived;
        if (!map.current) throw new Error('no map to move');
        map.current.animateCamera({ center: target.current, zoom: 17 });
      } catch {
        // Services off, a refusal, a failed fix and a missing map all end here. The camera stays
        // where it was, and only a look-up started by the button tells the buyer.
        if (!silent && mounted.current) showSnackBar(NOT_LOCATED, 4000);
      } finally {
        if (mounted.current) setLocating(false);
      }
    },
    [arrival],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it, and a rerun of the effect would otherwise find
    // it false. A page closed before the zero timer fires never starts the look-up.
    mounted.current = true;
    // The silent look-up runs once, once the page is drawn.
    const first = start.silent ? setTimeout(() => void goMine(true), 0) : undefined;
    return () => {
      clearTimeout(first);
      mounted.current = false;
    };
  }, [goMine, start]);

  return (
    <View style={styles.page} testID="shop-location-picker">
      <ShopAppBar title="Хүргэлтийн байршил" />
      <View style={styles.fill}>
        <MapFallback ready={ready} style={styles.fill}>
          <MapView
            ref={map}
            initialCamera={camera}
            customStyle={MAP_STYLE}
            showsMyLocation={located}
            onReady={() => {
              // A repeated ready event changes nothing, as the notifier and the promise are
              // already settled.
              if (ready.value) return;
              markReady(ready);
              arrival.arrive();
            }}
            showsCompass={false}
            // Every move, not only the idle camera: a confirm while the map glides takes the point shown.
            onCameraMove={(center) => (target.current = center)}
            onCameraIdle={(moved) => (target.current = moved.center)}
            style={styles.fill}
          />
        </MapFallback>
        <View pointerEvents="none" style={styles.pin}>
          <LocationPinIcon size={44} color={P.brandBlue} />
        </View>
        <Pressable
          role="button"
          aria-label="Миний байршил"
          onPress={() => {
            // Also holds back a press during the silent look-up, which stays silent. The flag is
            // raised here because goMine only clears it.
            if (locating) return;
            setLocating(true);
            void goMine(false);
          }}
          style={styles.mine}
        >
          {locating ? (
            <Spinner size={20} strokeWidth={2.5} color={P.deepNavy} />
          ) : (
            <MyLocationIcon size={22} color={P.deepNavy} />
          )}
        </Pressable>
        <View style={[styles.card, { bottom: 12 + insets.bottom }]}>
          <Text style={t3(500, P.secondaryText, 13)}>
            Газрын зургийг чирж тэмдгийг барааг хүлээн авах байшин дээр тааруулна уу.
          </Text>
          <Pressable
            role="button"
            onPress={() => done({ lat: target.current.latitude, lng: target.current.longitude })}
            style={styles.confirm}
          >
            <Text style={t3(800, P.white, 15)}>Энэ байршлыг сонгох</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * In `pin`, top -36 and bottom 36 shift the whole box up without changing its height, so the
 * icon's middle sits 36 above the middle of the map; change both together. The box covers the map,
 * and drags reach the map only because its pointerEvents is "none".
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.white },
  fill: { flex: 1 },
  pin: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -36,
    bottom: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mine: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: P.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    backgroundColor: P.white,
    borderRadius: 16,
    padding: 14,
    gap: 10,
    elevation: 4,
  },
  confirm: {
    height: 48,
    borderRadius: 12,
    backgroundColor: P.deepNavy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
