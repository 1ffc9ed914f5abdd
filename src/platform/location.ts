/*
 * Answers the app's position questions through expo-location and opens the matching Android
 * settings pages. Accuracy names are translated on the way in, permission answers and fixes on the
 * way out, so callers need not know the library's own shapes. A single position request is bounded
 * by a time limit, while a watch passes on fixes until its subscription is removed.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { GeoPosition, LocationAccuracy, LocationPermission, LocationService } from './types';
import { withTimeout } from './withTimeout';

const ACCURACY: Record<LocationAccuracy, Location.LocationAccuracy> = {
  high: Location.LocationAccuracy.High,
  medium: Location.LocationAccuracy.Balanced,
};

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  // Granted is tested first; canAskAgain then matters just for a refusal, where false means the
  // system will not show its prompt again.
  if (response.granted) return 'granted';
  // Never asked reads as askable, like a plain refusal.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

const toPosition = (fix: Location.LocationObject): GeoPosition => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
  timestamp: fix.timestamp,
});

export const location: LocationService = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  openLocationSettings: () => Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'),
  openAppSettings: () => Linking.openSettings(),
  lastKnownPosition: async () => {
    // The system may hold no earlier fix, which is passed on as null.
    const fix = await Location.getLastKnownPositionAsync();
    return fix ? toPosition(fix) : null;
  },
  currentPosition: async (accuracy, timeoutMs) =>
    // No accuracy prompt: background reports must never put a system dialog over the app.
    toPosition(
      await withTimeout(
        Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy], mayShowUserSettingsDialog: false }),
        timeoutMs,
        `No position within ${timeoutMs} ms`,
      ),
    ),
  // Distance and interval limits go to the library, so no filtering is done here.
  watchPosition: (options, onPosition, onError) =>
    Location.watchPositionAsync(
      {
        accuracy: ACCURACY[options.accuracy],
        distanceInterval: options.distanceFilterMeters,
        timeInterval: options.intervalMs,
        mayShowUserSettingsDialog: false,
      },
      (fix) => onPosition(toPosition(fix)),
      onError,
    ),
};
