import { location } from '@/platform/location';

/** A last known fix younger than this many whole minutes goes with the departure. */
const FRESH_MINUTES = 2;
const CURRENT_FIX_TIMEOUT_MS = 8000;

/**
 * Where the provider sets off from: the last known fix when under 2 whole minutes old, else a
 * current fix within 8 s. Null coordinates when neither comes (the departure is sent anyway).
 */
export async function departurePosition(
  now: () => number = Date.now,
): Promise<{ latitude: number | null; longitude: number | null }> {
  try {
    const last = await location.lastKnownPosition();
    if (last && Math.trunc((now() - last.timestamp) / 60_000) < FRESH_MINUTES) {
      return { latitude: last.latitude, longitude: last.longitude };
    }
    const fix = await location.currentPosition('medium', CURRENT_FIX_TIMEOUT_MS);
    return { latitude: fix.latitude, longitude: fix.longitude };
  } catch {
    return { latitude: null, longitude: null };
  }
}
