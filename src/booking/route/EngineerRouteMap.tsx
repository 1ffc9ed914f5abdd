/*
 * Shows a travelling provider how long and how far it is to the customer, above a map. Two
 * independent sources feed it: a polled server route held in `route`, and device positions passed
 * through `take`. While rendering, server figures win and the straight-line estimate fills
 * whatever is null. Refs hold what callbacks need at once (last position, follow flag, map
 * readiness), while state holds what must redraw. The camera moves only through `fit`, which does
 * nothing until the map has reported ready.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useQuery } from '@/core/api/useQuery';
import { isJsonMap, isPresent } from '@/core/json';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import { location } from '@/platform/location';
import { MapView } from '@/platform/mapView';
import type { LatLng, MapMarker, MapPolyline, MapViewHandle, PositionSubscription } from '@/platform/types';
import { CarIcon } from '@/ui/icons/CarIcon';
import { MyLocationIcon } from '@/ui/icons/MyLocationIcon';
import { MapFallback } from '@/ui/map/MapFallback';
import { fontFor, P, Th } from '@/ui/theme';

import destinationPin from '../../../assets/images/pin_destination.png';
import { BOOKING_ROUTE } from '../bookingDocuments';
import { numberOf } from '../values';
import { decodePolyline, mapCoordinate } from './polyline';
import { distanceLine, estimatedMinutes, km } from './travel';

const ROUTE_POLL_MS = 20_000;
/**
 * Delay for the fit started by the ready event; a position arriving in between can already move
 * the camera, because `mapReady` is set at once.
 */
const FIT_AFTER_READY_MS = 400;
/** Closer than this, both points would fill the screen: the camera zooms in on the address instead. */
const FIT_MIN_KM = 0.08;
const FIT_PADDING = { top: 70, right: 70, bottom: 70, left: 70 };
const STREAM = { accuracy: 'high', distanceFilterMeters: 15, intervalMs: 5000 } as const;
const DESTINATION_LABEL = 'Захиалагчийн хаяг';

// The map view reports itself once; the fallback notice watches the flag.
const markReady = (ready: ValueNotifier<boolean>) => {
  ready.value = true;
};

interface Route {
  /**
   * Null until a usable reply arrives, which is what lets the straight-line estimate show.
   */
  minutes: number | null;
  /**
   * Can be null even when minutes are known; the straight-line distance is shown then.
   */
  km: number | null;
  points: LatLng[];
}

/**
 * The way to the customer while travelling: the server's road route and travel time (polled
 * every 20 s), or an estimate from the straight line until there is one, over a map with the
 * address, the provider's position and the road. Reports the straight-line distance in km
 * after every position fix.
 */
export function EngineerRouteMap({
  bookingId,
  latitude,
  longitude,
  onDistance,
}: {
  bookingId: string;
  latitude: number;
  longitude: number;
  onDistance: (km: number) => void;
}) {
  // Must keep its identity between renders: `fit` and the location effect depend on it, and a
  // fresh object each time would restart the position stream on every render.
  const destination = useMemo(() => mapCoordinate(latitude, longitude), [latitude, longitude]);
  const [ready] = useState(() => new ValueNotifier(false));
  const map = useRef<MapViewHandle>(null);
  const mapReady = useRef(false);
  // The same position as the state below, but readable at once by `take` and `fit` without making
  // them depend on a render.
  const own = useRef<LatLng | null>(null);
  const [position, setPosition] = useState<LatLng | null>(null);
  // True while new positions may move the camera. A touch on the map clears it and the my-location
  // button sets it again.
  const follow = useRef(true);
  const [route, setRoute] = useState<Route>({ minutes: null, km: null, points: [] });
  // Holds the latest callback, so a parent passing a new function on each render does not restart
  // the location effect.
  const distance = useRef(onDistance);
  useEffect(() => {
    distance.current = onDistance;
  });

  // Frames both points when the provider is at least 80 m away, otherwise centres on the address:
  // 79 m zooms in, 1 km fits both. With no position yet it also goes to the address.
  const fit = useCallback(() => {
    if (!mapReady.current) return;
    try {
      const from = own.current;
      if (from && km(from, destination) >= FIT_MIN_KM) map.current?.fitToCoordinates([from, destination], FIT_PADDING);
      else map.current?.animateCamera({ center: destination, zoom: 17 });
    } catch {
      // A camera that cannot move leaves the map where it is.
    }
  }, [destination]);

  useEffect(() => {
    let mounted = true;
    let subscription: PositionSubscription | null = null;
    // Shared by the last known position and the stream. The ref is written before the camera step
    // because `fit` reads it. The very first position moves the camera even if the map was touched
    // before; later ones do so only while following.
    const take = (fix: LatLng) => {
      if (!mounted) return;
      const first = own.current === null;
      own.current = { latitude: fix.latitude, longitude: fix.longitude };
      setPosition(own.current);
      distance.current(km(own.current, destination));
      if (first || follow.current) fit();
    };
    const start = async () => {
      try {
        // Awaited before the stream opens, so an old position cannot overwrite a newer streamed
        // one. If this call fails, no stream is requested.
        const last = await location.lastKnownPosition();
        if (last) take(last);
      } catch {
        return;
      }
      try {
        const stream = await location.watchPosition(STREAM, take, () => undefined);
        // The effect may have been cleaned up while the stream was opening. Its cleanup then found
        // no subscription to remove, so the late stream has to be removed here or it would keep
        // running.
        if (mounted) subscription = stream;
        else stream.remove();
      } catch {
        // No stream: the card keeps what it has.
      }
    };
    void start();
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, [destination, fit]);

  // Asked beside the first fix, so a slow fix does not hold back the server's route.
  useQuery(BOOKING_ROUTE, {
    variables: { id: bookingId },
    pollMs: ROUTE_POLL_MS,
    // A reply counts only when it is an object with a numeric duration, so `onData` can rely on
    // `minutes` being a number.
    read: (reply) => {
      const doc = reply.data?.booking?.handymanRoute;
      const minutes = isJsonMap(doc) && isPresent(doc.durationMin) ? numberOf(doc.durationMin) : null;
      return isJsonMap(doc) && minutes !== null ? { doc, minutes } : null;
    },
    // Builds on the previous route so that a reply without a usable line keeps the drawn road.
    // Distance is not carried over: a reply lacking it sets null, and the straight line is shown
    // again.
    onData: ({ doc, minutes }) =>
      setRoute((before) => {
        let points = before.points;
        if (typeof doc.polyline === 'string' && doc.polyline !== '') {
          try {
            points = decodePolyline(doc.polyline);
          } catch {
            // A broken line keeps the road drawn before; the time and distance still count.
          }
        }
        // Rounded here because the title prints the number as it is: 17.6 becomes 18.
        return { minutes: Math.round(minutes), km: numberOf(doc.distanceKm), points };
      }),
  });

  const straight = position ? km(position, destination) : null;
  // Null only when neither the server nor the device has given anything, which shows the searching
  // text. The estimate is worked out again on each render, at the traffic speed of that moment.
  const minutes = route.minutes ?? (straight === null ? null : estimatedMinutes(straight));
  const shownKm = route.km ?? straight;

  const markers = useMemo<MapMarker[]>(
    () => [
      {
        id: 'dest',
        coordinate: destination,
        image: destinationPin,
        size: { width: 27, height: 43 },
        label: DESTINATION_LABEL,
        title: DESTINATION_LABEL,
      },
    ],
    [destination],
  );
  const polylines = useMemo<MapPolyline[]>(() => {
    // A single decoded point cannot form a road, so it falls through to the dashed line.
    if (route.points.length >= 2) return [{ id: 'road', coordinates: route.points, color: P.brandBlue, width: 7 }];
    // Until the server has a road, a dashed straight line to the address.
    if (position)
      return [
        { id: 'line', coordinates: [position, destination], color: P.accentYellow, width: 4, dashPattern: [20, 12] },
      ];
    return [];
  }, [route.points, position, destination]);

  return (
    <View style={styles.card} testID="route-map">
      <View style={styles.header}>
        <View style={styles.car}>
          <CarIcon size={24} color={P.white} />
        </View>
        <View style={styles.headings}>
          <Text style={styles.title}>
            {minutes === null ? 'Байршил тодорхойлж байна…' : `≈ ${minutes} минутад хүрнэ`}
          </Text>
          {shownKm === null ? null : <Text style={styles.distance}>{distanceLine(shownKm)}</Text>}
        </View>
      </View>
      <View style={styles.map} onTouchStart={() => (follow.current = false)}>
        <MapFallback ready={ready}>
          <MapView
            ref={map}
            initialCamera={{ center: destination, zoom: 14 }}
            mapType="hybrid"
            showsMyLocation
            showsTraffic
            markers={markers}
            polylines={polylines}
            onReady={() => {
              markReady(ready);
              // Set before the timer starts, since `fit` returns early while this is false.
              mapReady.current = true;
              setTimeout(fit, FIT_AFTER_READY_MS);
            }}
          />
        </MapFallback>
        <Pressable
          role="button"
          aria-label="Миний байршил"
          style={styles.myLocation}
          onPress={() => {
            // Following is resumed for later positions, and the call below moves the camera now
            // instead of waiting for the next one.
            follow.current = true;
            fit();
          }}
        >
          <MyLocationIcon size={22} color={Th.t} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: P.white, borderRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  car: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Th.deep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headings: { flex: 1 },
  title: { ...fontFor(800), fontSize: 18, color: P.bodyText },
  distance: { ...fontFor(400), fontSize: 13, color: P.secondaryText, marginTop: 2 },
  map: { height: 360 },
  myLocation: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: P.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: '0px 1px 3px 0px #00000040',
  },
});
