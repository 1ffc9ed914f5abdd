/*
 * Renders the route map with fake location, map, app lifecycle and timers, and checks the shown
 * travel time, the drawn line and the camera. Server replies come from a queue that the mocked
 * `query` empties one per call, so a test pushes a reply before advancing to the poll that should
 * consume it. Positions come from `lastKnown`, set before `show`, or from `emit` afterwards.
 */
import { encodePolyline } from '@devserver/state/roadRoute';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { QueryResult } from '@/core/api/GraphQLResult';
import { GraphQLService } from '@/core/api/GraphQLService';
import { fakeAppLifecycle } from '@/platform/fakes/appState';
import { fakeLocation } from '@/platform/fakes/location';
import { fakeMapView } from '@/platform/fakes/mapView';
import { location } from '@/platform/location';

import { EngineerRouteMap } from './EngineerRouteMap';

// 08:00 in Ulaanbaatar: the rush-hour speed of 13 km/h.
const NOW = Date.parse('2024-05-02T00:00:00Z');
const DEST = { latitude: 47.9205, longitude: 106.9335 };
/**
 * About 111.19 km, built from the same earth diameter that `km` uses, so `north(2)` lies 2 km from
 * the address by the component's own measure.
 */
const KM_PER_DEGREE = (12742 * Math.PI) / 360;
const north = (km: number) => ({ latitude: DEST.latitude + km / KM_PER_DEGREE, longitude: DEST.longitude });
const ROAD = encodePolyline([north(2), { latitude: 47.93, longitude: 106.94 }, DEST]);

/**
 * Functions waiting to be called, one per query; an empty queue makes the query fail as if
 * offline.
 */
let answers: (() => QueryResult)[];
/**
 * Counted before the queue is looked at, so failed queries count too.
 */
let asked: number;
const route = (handymanRoute: unknown): QueryResult => ({
  data: { booking: { id: '7001', handymanRoute } },
  exception: null,
});

/**
 * The async timer call also lets promises settle between timers, and `act` applies the state
 * updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const camera = () => screen.getByTestId('map-camera').props.children as string;
/**
 * Matches either the estimate or the searching text, and throws if neither is on screen.
 */
const title = () => screen.getByText(/минутад хүрнэ|Байршил тодорхойлж байна…/).props.children as string;

async function show(onDistance = jest.fn()) {
  await render(
    <EngineerRouteMap bookingId="7001" latitude={DEST.latitude} longitude={DEST.longitude} onDistance={onDistance} />,
  );
  await fireEvent(screen.getByTestId('stand-in-map'), 'layout', {
    nativeEvent: { layout: { width: 358, height: 360 } },
  });
  // Lets pending promises settle without moving the clock, so the 400 ms delay before the first
  // camera fit has not yet passed when `show` returns.
  await advance(0);
  return onDistance;
}

// The clock is fixed before rendering, since the estimate depends on the time of day.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeLocation.reset();
  fakeMapView.reset();
  fakeAppLifecycle.reset();
  answers = [];
  asked = 0;
  jest.spyOn(GraphQLService.prototype, 'query').mockImplementation(async () => {
    asked += 1;
    const next = answers.shift();
    if (!next) throw new Error('offline');
    return next();
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the travel time', () => {
  it('is looked for until a fix, then estimated from the straight line at the city speed', async () => {
    const onDistance = await show();
    expect(title()).toBe('Байршил тодорхойлж байна…');
    // 2 km × 1.35 at 13 km/h is 12.46 minutes, plus the added minute 13.46, shown as 13. The
    // distance line still gives the straight 2.0 km, without the road factor.
    await act(async () => fakeLocation.emit(north(2)));
    expect(title()).toBe('≈ 13 минутад хүрнэ');
    expect(screen.getByText('2.0 км замаар · түгжрэл тооцсон')).toBeOnTheScreen();
    expect(onDistance.mock.calls[0]?.[0]).toBeCloseTo(2, 6);
    // No road yet: the dashed straight line.
    expect(screen.getByTestId('map-polyline-line')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-polyline-road')).toBeNull();
  });

  it("follows the server's route, keeps it through answers without minutes and a line that does not decode", async () => {
    fakeLocation.lastKnown = { ...north(2), timestamp: NOW };
    answers.push(() => route({ durationMin: 17.6, distanceKm: 0.85, polyline: ROAD }));
    await show();
    expect(title()).toBe('≈ 18 минутад хүрнэ');
    expect(screen.getByText('850 м замаар · түгжрэл тооцсон')).toBeOnTheScreen();
    expect(screen.getByTestId('map-polyline-road')).toBeOnTheScreen();

    // Without minutes the reply is ignored as a whole, so its 5 km must not replace the 850 m.
    answers.push(() => route({ durationMin: null, distanceKm: 5 }));
    await advance(20_000);
    expect(title()).toBe('≈ 18 минутад хүрнэ');
    expect(screen.getByText('850 м замаар · түгжрэл тооцсон')).toBeOnTheScreen();

    // A line that ends after a latitude: the road drawn before stays, the new figures count.
    answers.push(() => route({ durationMin: 12.2, polyline: ROAD.slice(0, 5) }));
    await advance(20_000);
    expect(title()).toBe('≈ 12 минутад хүрнэ');
    expect(screen.getByText('2.0 км замаар · түгжрэл тооцсон')).toBeOnTheScreen();
    expect(screen.getByTestId('map-polyline-road')).toBeOnTheScreen();
  });

  it('asks for the route at once, not after the own position: a slow first fix holds nothing up', async () => {
    // The own position takes 3 seconds here, and the assertions run before that time has passed:
    // the 9 minutes can only come from the server.
    jest
      .spyOn(location, 'lastKnownPosition')
      .mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve({ ...north(2), timestamp: NOW }), 3000)),
      );
    answers.push(() => route({ durationMin: 9 }));
    await show();
    expect(asked).toBe(1);
    expect(title()).toBe('≈ 9 минутад хүрнэ');
  });

  it('draws no road for a one-point line, and the dashed line instead', async () => {
    fakeLocation.lastKnown = { ...north(2), timestamp: NOW };
    // One point decodes without error, but a road needs two, so the fallback line is drawn while
    // the server's minutes still count.
    answers.push(() => route({ durationMin: 9, polyline: encodePolyline([DEST]) }));
    await show();
    expect(title()).toBe('≈ 9 минутад хүрнэ');
    expect(screen.queryByTestId('map-polyline-road')).toBeNull();
    expect(screen.getByTestId('map-polyline-line')).toBeOnTheScreen();
  });

  it('polls every 20 s through failures without backing off, and not in the background', async () => {
    await show();
    // One query on mounting and one per 20 s step make three, although all of them fail.
    expect(asked).toBe(1);
    await advance(20_000);
    await advance(20_000);
    expect(asked).toBe(3);
    await act(() => fakeAppLifecycle.set('background'));
    await advance(40_000);
    expect(asked).toBe(3);
  });
});

describe('the camera', () => {
  it('fits both points from 80 m on, and zooms in on the address closer than that', async () => {
    // 79 m is just under the 80 m limit; the 500 ms wait outlasts the delayed first fit.
    fakeLocation.lastKnown = { ...north(0.079), timestamp: NOW };
    await show();
    await advance(500);
    expect(camera()).toContain('47.92050, 106.93350 · zoom 17 · hybrid · my location · traffic');
    await act(async () => fakeLocation.emit(north(1)));
    expect(camera()).not.toContain('zoom 17');
  });

  it('stops following once the provider touches the map, until the my-location button', async () => {
    fakeLocation.lastKnown = { ...north(1), timestamp: NOW };
    await show();
    await advance(500);
    const fitted = camera();
    // The touch handler sits on the view around the map, and `fireEvent` climbs the ancestors
    // until it finds one.
    await fireEvent(screen.getByTestId('stand-in-map').parent as never, 'touchStart');
    await act(async () => fakeLocation.emit(north(3)));
    expect(camera()).toBe(fitted);
    await fireEvent.press(screen.getByRole('button', { name: 'Миний байршил' }));
    expect(camera()).not.toBe(fitted);
    const refitted = camera();
    // The press has already moved the camera once; this further fix shows that following has
    // resumed as well.
    await act(async () => fakeLocation.emit(north(0.5)));
    expect(camera()).not.toBe(refitted);
  });
});
