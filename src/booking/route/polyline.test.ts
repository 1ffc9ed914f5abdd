/*
 * Checks the decoder against a known line, against the dev server's encoder in round trips, and at
 * its edges: out-of-range coordinates, cut-off text, oversized values and empty input.
 */
import { encodePolyline, roadRoute } from '@devserver/state/roadRoute';

import { decodePolyline, mapCoordinate } from './polyline';

describe('decodePolyline', () => {
  it('decodes the published example line', () => {
    // Later pairs are differences from the point before: 38.5 plus 2.2 gives 40.7, and -120.2
    // minus 0.75 gives -120.95.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('reads the stand-in’s road routes back point for point', () => {
    const route = roadRoute({ latitude: 47.915, longitude: 106.905 }, { latitude: 47.923, longitude: 106.952 });
    const points = decodePolyline(route.polyline);
    expect(points.length).toBeGreaterThan(2);
    // Comparing re-encoded text avoids comparing floating-point coordinates.
    expect(encodePolyline(points)).toBe(route.polyline);
  });

  // Latitude is clamped but longitude goes round: 190 + 180 is 370, which leaves 10, and 10 - 180
  // is -170.
  it.each([
    ['latitude past the pole is held at 90', [{ latitude: 95, longitude: 10 }], { latitude: 90, longitude: 10 }],
    ['latitude below the pole is held at -90', [{ latitude: -91.5, longitude: 10 }], { latitude: -90, longitude: 10 }],
    ['longitude 190 wraps to -170', [{ latitude: 1, longitude: 190 }], { latitude: 1, longitude: -170 }],
    ['longitude 180 wraps to -180', [{ latitude: 1, longitude: 180 }], { latitude: 1, longitude: -180 }],
    ['longitude -200 wraps to 160', [{ latitude: 1, longitude: -200 }], { latitude: 1, longitude: 160 }],
  ])('%s', (_, points, expected) => {
    expect(decodePolyline(encodePolyline(points))).toEqual([expected]);
  });

  it('fails on a text that ends right after a latitude', () => {
    // 47.9 is stored as 4790000, doubled for the sign bit, which takes five 5-bit chunks, so five
    // characters are exactly the latitude.
    const latitudeOnly = encodePolyline([{ latitude: 47.9, longitude: 106.9 }]).slice(0, 5);
    expect(decodePolyline(encodePolyline([{ latitude: 47.9, longitude: 106.9 }]))).toHaveLength(1);
    expect(() => decodePolyline(latitudeOnly)).toThrow();
  });

  it('keeps values to 64 bits: bits shifted 64 places or more are dropped', () => {
    // Thirteen chunks of five ones fill all 64 bits (the last only partly), and a fourteenth at
    // shift 65 goes: the value is -1, which decodes to 0. Unbounded, it would be -2^64.
    const latitude = '~'.repeat(13) + '?';
    // The added "?" is a zero chunk that supplies the longitude; without it the decoder would
    // throw.
    expect(decodePolyline(latitude + '?')).toEqual([{ latitude: 0, longitude: 0 }]);
  });

  it('gives nothing for an empty text', () => {
    expect(decodePolyline('')).toEqual([]);
  });
});

describe('mapCoordinate', () => {
  it('keeps a point in range as it is', () => {
    expect(mapCoordinate(47.9186, 106.9177)).toEqual({ latitude: 47.9186, longitude: 106.9177 });
  });
});
