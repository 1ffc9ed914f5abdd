import { Formatter } from '@/core/format/Formatter';
import type { LatLng } from '@/platform/types';

const EARTH_DIAMETER_KM = 12742;
// Roads are longer than the straight line by about this much in the city.
const ROAD_FACTOR = 1.35;

/** Straight-line distance in km (haversine). */
export function km(a: LatLng, b: LatLng): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin((rad(b.latitude) - rad(a.latitude)) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin((rad(b.longitude) - rad(a.longitude)) / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** The assumed city speed in km/h at the Ulaanbaatar time of `now`. */
export function trafficKmh(now: Date = new Date()): number {
  const ub = Formatter.ubTime(now);
  const m = ub.hour * 60 + ub.minute;
  if ((m >= 450 && m < 600) || (m >= 1020 && m < 1200)) return 13;
  if (m >= 600 && m < 1020) return 19;
  if (m >= 1200 && m < 1380) return 28;
  return 38;
}

/** Travel minutes from the straight-line distance at the city speed of `now`; never below 1. */
export function estimatedMinutes(straightKm: number, now: Date = new Date()): number {
  return Math.max(1, Math.round(((straightKm * ROAD_FACTOR) / trafficKmh(now)) * 60 + 1));
}

/** "850 м замаар · түгжрэл тооцсон" under 1 km, else "12.3 км замаар · түгжрэл тооцсон". */
export function distanceLine(distanceKm: number): string {
  const text = distanceKm < 1 ? `${Math.round(distanceKm * 1000)} м` : `${distanceKm.toFixed(1)} км`;
  return `${text} замаар · түгжрэл тооцсон`;
}
