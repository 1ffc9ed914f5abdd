import type { LatLng } from '@/platform/types';

const MAPS_ORIGIN = 'https://www.google.com';

/**
 * The map service's driving directions to a point, built from the numbers themselves: no text
 * from the server reaches the link. `navigate` starts turn-by-turn guidance at once.
 */
export function directionsUrl(
  { latitude, longitude }: LatLng,
  { navigate = false }: { navigate?: boolean } = {},
): string {
  const query = new URLSearchParams({ api: '1', destination: `${latitude},${longitude}`, travelmode: 'driving' });
  if (navigate) query.set('dir_action', 'navigate');
  return `${MAPS_ORIGIN}/maps/dir/?${query.toString()}`;
}

/** The map service's search for a point, built from the numbers themselves (a chat's position message). */
export function locationSearchUrl({ latitude, longitude }: LatLng): string {
  return `${MAPS_ORIGIN}/maps/search/?${new URLSearchParams({ api: '1', query: `${latitude},${longitude}` }).toString()}`;
}
