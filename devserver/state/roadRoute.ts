import { distanceKm } from '../resolvers/booking';
import type { LatLng } from './types';

/**
 * A few of Ulaanbaatar's main streets as vertex lists; streets meet where they share a vertex.
 * Routes run along them between the points nearest to start and destination.
 */
const STREETS: LatLng[][] = [
  // Энхтайвны өргөн чөлөө, west to east.
  [
    { latitude: 47.9165, longitude: 106.859 },
    { latitude: 47.9148, longitude: 106.88 },
    { latitude: 47.9145, longitude: 106.895 },
    { latitude: 47.916, longitude: 106.905 },
    { latitude: 47.9178, longitude: 106.9176 },
    { latitude: 47.9183, longitude: 106.93 },
    { latitude: 47.919, longitude: 106.942 },
    { latitude: 47.92, longitude: 106.952 },
    { latitude: 47.9215, longitude: 106.965 },
  ],
  // Чингисийн өргөн чөлөө, south to Зайсан.
  [
    { latitude: 47.9178, longitude: 106.9176 },
    { latitude: 47.908, longitude: 106.917 },
    { latitude: 47.899, longitude: 106.9165 },
    { latitude: 47.887, longitude: 106.916 },
  ],
  // Бага тойруу, north of the square.
  [
    { latitude: 47.9178, longitude: 106.9176 },
    { latitude: 47.923, longitude: 106.913 },
    { latitude: 47.93, longitude: 106.91 },
    { latitude: 47.933, longitude: 106.909 },
  ],
];

/** City driving speed the stand-in's durations assume. */
const ROAD_KMH = 22;

const keyOf = (p: LatLng) => `${p.latitude},${p.longitude}`;

function graph(): Map<string, { point: LatLng; next: Map<string, number> }> {
  const nodes = new Map<string, { point: LatLng; next: Map<string, number> }>();
  const node = (p: LatLng) => {
    const key = keyOf(p);
    let found = nodes.get(key);
    if (!found) nodes.set(key, (found = { point: p, next: new Map() }));
    return found;
  };
  for (const street of STREETS) {
    for (let i = 1; i < street.length; i += 1) {
      const a = street[i - 1] as LatLng;
      const b = street[i] as LatLng;
      const length = distanceKm(a, b);
      node(a).next.set(keyOf(b), length);
      node(b).next.set(keyOf(a), length);
    }
  }
  return nodes;
}

const NODES = graph();

function nearest(p: LatLng): string {
  let best = '';
  let bestKm = Infinity;
  for (const [key, { point }] of NODES) {
    const d = distanceKm(p, point);
    if (d < bestKm) [best, bestKm] = [key, d];
  }
  return best;
}

/** The street vertices from one vertex to another, shortest first (Dijkstra over a dozen nodes). */
function streetPath(from: string, to: string): LatLng[] {
  const dist = new Map([[from, 0]]);
  const via = new Map<string, string>();
  const open = new Set([from]);
  while (open.size > 0) {
    const current = [...open].reduce((a, b) => ((dist.get(a) ?? Infinity) <= (dist.get(b) ?? Infinity) ? a : b));
    open.delete(current);
    if (current === to) break;
    for (const [next, length] of NODES.get(current)?.next ?? []) {
      const d = (dist.get(current) ?? Infinity) + length;
      if (d < (dist.get(next) ?? Infinity)) {
        dist.set(next, d);
        via.set(next, current);
        open.add(next);
      }
    }
  }
  const path: LatLng[] = [];
  for (let key: string | undefined = to; key !== undefined; key = via.get(key)) {
    const node = NODES.get(key);
    if (node) path.unshift(node.point);
    if (key === from) break;
  }
  return path;
}

function encodeValue(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

/** The published encoded-polyline format, precision 1e5. */
export function encodePolyline(points: LatLng[]): string {
  let lat = 0;
  let lng = 0;
  let out = '';
  for (const p of points) {
    const nextLat = Math.round(p.latitude * 1e5);
    const nextLng = Math.round(p.longitude * 1e5);
    out += encodeValue(nextLat - lat) + encodeValue(nextLng - lng);
    [lat, lng] = [nextLat, nextLng];
  }
  return out;
}

/** The road route from `start` to `destination` along the streets, as the server sends it to the app. */
export function roadRoute(
  start: LatLng,
  destination: LatLng,
): { durationMin: number; distanceKm: number; polyline: string } {
  const points = [start, ...streetPath(nearest(start), nearest(destination)), destination];
  let total = 0;
  for (let i = 1; i < points.length; i += 1) total += distanceKm(points[i - 1] as LatLng, points[i] as LatLng);
  return {
    durationMin: Math.round((total / ROAD_KMH) * 60 * 10) / 10,
    distanceKm: Math.round(total * 100) / 100,
    polyline: encodePolyline(points),
  };
}
