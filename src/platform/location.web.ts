import type { GeoPosition, LocationPermission, LocationService } from './types';

const PERMISSION_DENIED = 1;

const geolocation = (): Geolocation => {
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('Geolocation is not available');
  return navigator.geolocation;
};

const toPosition = (fix: GeolocationPosition): GeoPosition => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
  timestamp: fix.timestamp,
});

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geolocation().getCurrentPosition(resolve, reject, options));
}

// A site the user blocked cannot ask again from script; only the browser's site settings can.
async function permissionState(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  if (status.state === 'granted') return 'granted';
  return status.state === 'denied' ? 'deniedForever' : 'denied';
}

function metresBetween(a: GeoPosition, b: GeoPosition): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

// Chromium leaves a request for a fresh fix unanswered while a watch runs on the page; the
// watch's own latest fix answers it instead.
let watches = 0;
let streamed: GeolocationPosition | null = null;

export const location: LocationService = {
  serviceEnabled: async () => typeof navigator !== 'undefined' && !!navigator.geolocation,
  checkPermission: permissionState,
  requestPermission: async () => {
    // The browser asks when a position is first wanted.
    try {
      await fix({ maximumAge: Infinity, timeout: 60_000 });
      return 'granted';
    } catch (e) {
      if ((e as GeolocationPositionError).code === PERMISSION_DENIED) return 'deniedForever';
      return permissionState();
    }
  },
  // The browser has no page to open for either; its own site settings are the user's to find.
  openLocationSettings: async () => undefined,
  openAppSettings: async () => undefined,
  lastKnownPosition: async () => {
    try {
      return toPosition(await fix({ maximumAge: Infinity, timeout: 0 }));
    } catch {
      return null;
    }
  },
  currentPosition: async (accuracy, timeoutMs) => {
    if (watches > 0 && streamed) return toPosition(streamed);
    return toPosition(await fix({ enableHighAccuracy: accuracy === 'high', timeout: timeoutMs, maximumAge: 0 }));
  },
  watchPosition: async (options, onPosition, onError) => {
    // The browser knows neither a distance filter nor an interval; the filter is applied here.
    let last: GeoPosition | null = null;
    const id = geolocation().watchPosition(
      (raw) => {
        streamed = raw;
        const position = toPosition(raw);
        if (last && metresBetween(last, position) < options.distanceFilterMeters) return;
        last = position;
        onPosition(position);
      },
      onError,
      { enableHighAccuracy: options.accuracy === 'high', maximumAge: 0 },
    );
    watches += 1;
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        watches -= 1;
        if (watches === 0) streamed = null;
        geolocation().clearWatch(id);
      },
    };
  },
};
