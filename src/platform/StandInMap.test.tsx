import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeMapView } from '@/platform/fakes/mapView';
import { MapView } from '@/platform/mapView';
import type { MapMarker, MapViewHandle, MapViewProps } from '@/platform/types';

import { STAND_IN_READY_MS } from './StandInMap';

/**
 * The camera text rounds to five decimals, so this centre reads 47.91484, 106.91030.
 */
const UB = { latitude: 47.9148363, longitude: 106.910301 };
const pin = (id: string, latitude: number, longitude: number): MapMarker => ({
  id,
  coordinate: { latitude, longitude },
  image: 1,
  size: { width: 40, height: 20 },
});

const advance = (ms: number) =>
  act(async () => {
    // Inside act, so state changes made by the timers are applied before the next expectation.
    jest.advanceTimersByTime(ms);
  });

/**
 * Renders the map and then sends the layout event by hand, because the test renderer measures
 * nothing and the view would stay 0 × 0. The given props are spread last, so a callback passed in
 * replaces the mock returned here.
 */
async function show(props: Partial<MapViewProps> = {}) {
  const ref = createRef<MapViewHandle>();
  const onReady = jest.fn();
  const onCameraIdle = jest.fn();
  await render(
    <MapView
      ref={ref}
      initialCamera={{ center: UB, zoom: 12 }}
      onReady={onReady}
      onCameraIdle={onCameraIdle}
      {...props}
    />,
  );
  // The plane is 400 × 600 with 150 kept free at the bottom.
  await fireEvent(screen.getByTestId('stand-in-map'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 600 } },
  });
  return { ref, onReady, onCameraIdle };
}

const box = (id: string) => {
  const style = [screen.getByTestId(`map-marker-${id}`).props.style].flat(3) as { left?: number; top?: number }[];
  // Later styles win, as in React Native; left and top come from the marker's own inline style.
  const at = Object.assign({}, ...style) as { left: number; top: number };
  return { x: at.left + 20, y: at.top + 20 }; // the anchor: bottom centre of a 40 × 20 image
};

describe('the stand-in map', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeMapView.reset();
  });
  // Real timers come back after each test so that the fake clock does not leak.
  afterEach(() => jest.useRealTimers());

  it('reports ready once after its creation delay and ignores camera moves before it', async () => {
    const { ref, onReady, onCameraIdle } = await show();
    expect(screen.getByTestId('map-camera')).toHaveTextContent('47.91484, 106.91030 · zoom 12 · standard');
    await act(async () => ref.current?.animateCamera({ center: { latitude: 48, longitude: 107 }, zoom: 15.5 }));
    expect(onCameraIdle).not.toHaveBeenCalled();
    // Null and not the initial camera, although that camera is already drawn.
    expect(await ref.current?.getCamera()).toBeNull();

    await advance(STAND_IN_READY_MS);
    expect(onReady).toHaveBeenCalledTimes(1);
    await act(async () => ref.current?.animateCamera({ center: { latitude: 48, longitude: 107 }, zoom: 15.5 }));
    expect(screen.getByTestId('map-camera')).toHaveTextContent('48.00000, 107.00000 · zoom 15.5 · standard');
    // The idle callback gets the whole camera, not just its centre.
    expect(onCameraIdle).toHaveBeenLastCalledWith({ center: { latitude: 48, longitude: 107 }, zoom: 15.5 });
    await expect(ref.current?.getCamera()).resolves.toEqual({ center: { latitude: 48, longitude: 107 }, zoom: 15.5 });
  });

  it('hands marker, line and plane taps to their callbacks by id', async () => {
    const onMarkerPress = jest.fn();
    const onPolylinePress = jest.fn();
    const onPress = jest.fn();
    // The line has two points, so its press handle sits on the second one: index floor(2 / 2) = 1.
    await show({
      markers: [pin('a', 47.91, 106.9), pin('b', 47.92, 106.92)],
      polylines: [
        { id: 'route', coordinates: [UB, { latitude: 47.93, longitude: 106.95 }], color: '#00509D', width: 4 },
      ],
      onMarkerPress,
      onPolylinePress,
      onPress,
    });
    await fireEvent.press(screen.getByTestId('map-marker-b'));
    await fireEvent.press(screen.getByTestId('map-polyline-route'));
    await fireEvent.press(screen.getByTestId('map-plane'));
    expect(onMarkerPress.mock.calls).toEqual([['b']]);
    expect(onPolylinePress.mock.calls).toEqual([['route']]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('writes the map type and the position layer into the camera text', async () => {
    await show({ mapType: 'hybrid', showsMyLocation: true });
    // Anchored at the end, so it also proves that no traffic or compass note follows.
    expect(screen.getByTestId('map-camera')).toHaveTextContent(/zoom 12 · hybrid · my location$/);
  });

  it('fits coordinates inside the padding and the content inset', async () => {
    const points = [pin('sw', 47.88, 106.85), pin('ne', 47.95, 106.99)];
    const { ref } = await show({ markers: points, contentInset: { bottom: 150 } });
    await advance(STAND_IN_READY_MS);
    await act(async () =>
      ref.current?.fitToCoordinates(
        points.map((p) => p.coordinate),
        { top: 40, right: 40, bottom: 40, left: 40 },
      ),
    );
    // The free area is 400 − 80 = 320 wide and 600 − 150 − 80 = 370 high.
    const sw = box('sw');
    const ne = box('ne');
    for (const p of [sw, ne]) {
      // Half a pixel of slack covers the fitted zoom being rounded to two decimals.
      expect(p.x).toBeGreaterThanOrEqual(40 - 0.5);
      expect(p.x).toBeLessThanOrEqual(360 + 0.5);
      expect(p.y).toBeGreaterThanOrEqual(40 - 0.5);
      expect(p.y).toBeLessThanOrEqual(600 - 150 - 40 + 0.5);
    }
    // One side of the box touches the padding: the zoom is as close as it fits.
    expect(Math.max(ne.x - sw.x, sw.y - ne.y) / Math.max(320, 370)).toBeGreaterThan(0.75);
  });
});
