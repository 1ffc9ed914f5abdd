/*
 * Checks the assumed traffic speeds, the minutes derived from them, the distance text and the
 * underlying distance formula, mostly at the values where a result switches.
 */
import { distanceLine, estimatedMinutes, km, trafficKmh } from './travel';

/** An instant at the given Ulaanbaatar wall-clock time (UTC + 8). */
const ub = (hh: number, mm: number) => new Date(Date.UTC(2024, 4, 2, hh - 8, mm));

describe('trafficKmh', () => {
  // Pairs sit on both sides of a limit: the starting minute belongs to the new band, so 7:29 still
  // gives 38 and 7:30 gives 13.
  it.each([
    [7, 29, 38],
    [7, 30, 13],
    [9, 59, 13],
    [10, 0, 19],
    [16, 59, 19],
    [17, 0, 13],
    [19, 59, 13],
    [20, 0, 28],
    [22, 59, 28],
    [23, 0, 38],
    [0, 0, 38],
  ])('at %i:%i in Ulaanbaatar is %i km/h', (hh, mm, kmh) => {
    expect(trafficKmh(ub(hh, mm))).toBe(kmh);
  });
});

describe('estimatedMinutes', () => {
  // Brackets hold the unrounded minutes: 2 × 1.35 / 38 × 60 + 1 is 5.26.
  it.each([
    ['2.0 km at 08:00 (13.46)', 2.0, ub(8, 0), 13],
    ['2.0 km at 23:30 (5.26)', 2.0, ub(23, 30), 5],
    ['0.05 km at 21:00 (1.14)', 0.05, ub(21, 0), 1],
    ['0 km, never below 1', 0, ub(12, 0), 1],
  ])('%s → %i', (_, distance, at, minutes) => {
    expect(estimatedMinutes(distance, at)).toBe(minutes);
  });
});

describe('distanceLine', () => {
  // Exactly 1 km already uses kilometres; 0.4 m rounds to 0.
  it.each([
    [0.85, '850 м замаар · түгжрэл тооцсон'],
    [0.0004, '0 м замаар · түгжрэл тооцсон'],
    [1, '1.0 км замаар · түгжрэл тооцсон'],
    [12.34, '12.3 км замаар · түгжрэл тооцсон'],
  ])('%f km → %s', (distance, line) => {
    expect(distanceLine(distance)).toBe(line);
  });
});

describe('km', () => {
  it('measures along the great circle', () => {
    // One degree of latitude is 12742 × π / 360 km.
    expect(km({ latitude: 47, longitude: 106.9 }, { latitude: 48, longitude: 106.9 })).toBeCloseTo(
      (12742 * Math.PI) / 360,
      6,
    );
    expect(km({ latitude: 47.9, longitude: 106.9 }, { latitude: 47.9, longitude: 106.9 })).toBe(0);
  });
});
