/*
 * Runs the browser position adapter against a hand-made navigator whose answers the tests control
 * through variables: the permission state, the reply to a single request and the captured watch
 * callback. The adapter's count of running watches and its latest streamed fix outlive a test, so
 * a test that starts a watch must also remove it.
 */
import type * as WebAdapter from './location.web';
import type { GeoPosition } from './types';

// The real adapter: tests elsewhere get the fake under this name.
const { location } = jest.requireActual<typeof WebAdapter>('./location.web');

type Success = (fix: GeolocationPosition) => void;
type Failure = (error: { code: number }) => void;

const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 1_700_000_000_000 }) as GeolocationPosition;

let permissionState: PermissionState;
let current: (ok: Success, fail: Failure) => void;
let watcher: Success = () => undefined;

beforeEach(() => {
  permissionState = 'prompt';
  current = (ok) => ok(fix(47.9, 106.9));
  // Configurable, so that the next test's setup can define navigator again; the adapter looks it
  // up on each call.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: { query: async () => ({ state: permissionState }) },
      geolocation: {
        getCurrentPosition: (ok: Success, fail: Failure) => current(ok, fail),
        watchPosition: (ok: Success) => {
          watcher = ok;
          return 7;
        },
        clearWatch: jest.fn(),
      },
    },
  });
});

describe('browser position service', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('a site permission %s reads as %s', async (state, permission) => {
    permissionState = state;
    await expect(location.checkPermission()).resolves.toBe(permission);
  });

  it.each([
    ['a fix', (ok: Success) => ok(fix(1, 2)), 'granted'],
    ['a refusal', (_: Success, fail: Failure) => fail({ code: 1 }), 'deniedForever'],
  ])('a request answered with %s gives %s', async (_, answer, permission) => {
    // Code 1 is a denied permission and gives deniedForever without a look at the permission
    // state, which is still 'prompt' here.
    current = answer;
    await expect(location.requestPermission()).resolves.toBe(permission);
  });

  it('has no last known position when the browser keeps none', async () => {
    current = (_, fail) => fail({ code: 3 });
    await expect(location.lastKnownPosition()).resolves.toBeNull();
  });

  it('streams only positions at least the filter distance apart', async () => {
    const seen: GeoPosition[] = [];
    const sub = await location.watchPosition(
      { accuracy: 'high', distanceFilterMeters: 15, intervalMs: 5000 },
      (p) => seen.push(p),
      () => undefined,
    );
    // Each fix is measured from the last one delivered. 5.6 m is under the 15 m filter and is
    // dropped, leaving the first as reference; 22 m passes.
    watcher(fix(47.9, 106.9));
    watcher(fix(47.90005, 106.9)); // about 5.6 m north
    watcher(fix(47.9002, 106.9)); // about 22 m from the first
    expect(seen.map((p) => p.latitude)).toEqual([47.9, 47.9002]);
    sub.remove();
    expect(navigator.geolocation.clearWatch).toHaveBeenCalledWith(7);
  });

  it('answers a fresh fix from a running watch (Chromium leaves it unanswered then), and asks the browser once the watch ends', async () => {
    // The browser stays silent, so the request below can be met just by the fix the watch has
    // received.
    current = () => undefined;
    const sub = await location.watchPosition(
      { accuracy: 'high', distanceFilterMeters: 15, intervalMs: 5000 },
      () => undefined,
      () => undefined,
    );
    watcher(fix(47.91, 106.91));
    await expect(location.currentPosition('high', 12_000)).resolves.toMatchObject({
      latitude: 47.91,
      longitude: 106.91,
    });
    sub.remove();
    // A second remove must change nothing: counted twice, the number of watches would fall to -1
    // and a later watch would not be recognised as running.
    sub.remove();
    current = (ok) => ok(fix(47.92, 106.92));
    await expect(location.currentPosition('high', 12_000)).resolves.toMatchObject({ latitude: 47.92 });
  });
});
