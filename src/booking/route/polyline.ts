import type { LatLng } from '@/platform/types';

const WORD = 64n;

/** Latitude held to the poles, longitude wrapped into [-180, 180). */
export function mapCoordinate(latitude: number, longitude: number): LatLng {
  // Wrapped only when out of range: the arithmetic would blur a value already in it.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/**
 * Decodes an encoded polyline (precision 1e5, latitude then longitude differences). Values are
 * 64-bit integers: bits shifted past the 64th are dropped, as the server's encoder keeps them.
 * Throws when the text ends right after a latitude.
 */
export function decodePolyline(text: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  const next = (): bigint => {
    let result = 0n;
    let shift = 0n;
    let chunk: number;
    do {
      chunk = text.charCodeAt(index++) - 63;
      if (shift < WORD) result = BigInt.asIntN(64, result | (BigInt(chunk & 31) << shift));
      shift += 5n;
    } while (chunk >= 32 && index < text.length);
    return result & 1n ? ~(result >> 1n) : result >> 1n;
  };
  let latitude = 0n;
  let longitude = 0n;
  while (index < text.length) {
    latitude = BigInt.asIntN(64, latitude + next());
    if (index >= text.length) throw new Error('The polyline ends after a latitude');
    longitude = BigInt.asIntN(64, longitude + next());
    points.push(mapCoordinate(Number(latitude) / 1e5, Number(longitude) / 1e5));
  }
  return points;
}
