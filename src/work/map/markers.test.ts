/*
 * Checks the festive season's edges, the reading of coordinates, and the markers for calls and for
 * the provider. Markers of calls are cached per call object, so some cases depend on whether the
 * same object or a copy is passed.
 */
import type { JsonMap } from '@/core/json';

import { festiveNow, markerOf, meMarker, positionOf } from './markers';

describe('markers', () => {
  // Ulaanbaatar is taken as UTC+8, so its dates change at 16:00 UTC. The first four rows sit one
  // minute apart around the first and the last day.
  it.each([
    ['2026-11-18T15:59:00Z', false], // 18 Nov 23:59 in Ulaanbaatar
    ['2026-11-18T16:00:00Z', true], // 19 Nov 00:00
    ['2027-01-15T15:59:00Z', true],
    ['2027-01-15T16:00:00Z', false], // 16 Jan
    ['2026-12-31T12:00:00Z', true],
  ])('the festive season at %s: %s', (at, festive) => {
    expect(festiveNow(new Date(at))).toBe(festive);
  });

  // An empty text needs its own row because `Number('')` is 0, which would otherwise pass as a
  // valid latitude.
  it.each([
    ['numbers', { latitude: 47.9, longitude: 106.9 }, { latitude: 47.9, longitude: 106.9 }],
    ['number texts', { latitude: ' 47.9', longitude: '106.9' }, { latitude: 47.9, longitude: 106.9 }],
    ['not a number', { latitude: 'NaN', longitude: 106.9 }, null],
    ['infinite', { latitude: 'Infinity', longitude: 106.9 }, null],
    ['empty', { latitude: '', longitude: 106.9 }, null],
    ['missing', { latitude: 47.9 }, null],
  ])('coordinates as %s', (_, address, position) => {
    const call: JsonMap = { id: 1, address };
    expect(positionOf(call)).toEqual(position);
    expect(markerOf(call, false)?.coordinate ?? null).toEqual(position);
  });

  it('keeps one marker object per call, and the taken pin for a taken call', () => {
    const call: JsonMap = { id: 7, address: { latitude: 47.9, longitude: 106.9 }, flag: 'emergency' };
    expect(markerOf(call, false)).toBe(markerOf(call, false));
    expect(markerOf(call, true)?.size).toEqual({ width: 76.65, height: 44.1 });
    // The spread creates a new object, so its marker is built afresh instead of coming from the
    // cache. Being taken outranks the 'emergency' flag, hence the narrow size.
    expect(markerOf({ ...call, handymanConfirmedAt: '2026-01-01T00:00:00Z' }, false)?.size).toEqual({
      width: 25.2,
      height: 44.1,
    });
  });

  // A vehicle outranks gender, and gender is compared without regard to case.
  it.each<[JsonMap, { width: number; height: number }]>([
    [
      { handymanProfile: { hasVehicle: true }, gender: 'female' },
      { width: 56, height: 40 },
    ],
    [{ gender: 'FEMALE' }, { width: 29, height: 46 }],
    [{}, { width: 29, height: 46 }],
  ])('the own marker of %j is %j, anchored near its foot', (me, size) => {
    const marker = meMarker(me, { latitude: 1, longitude: 2 });
    expect(marker).toMatchObject({ id: 'me', size, anchor: { x: 0.5, y: 0.92 }, zIndex: 5 });
  });
});
