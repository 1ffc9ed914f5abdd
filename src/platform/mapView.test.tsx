/*
 * Checks the real Android map adapter against a mocked map library. The mocked map, marker and
 * line components record what they are given in shared arrays, and the tests read those arrays or
 * the rendered views instead of a native map. Setup empties the map and marker records and turns
 * the API key flag back on before a test starts. Rerendering with equal or changed data then shows
 * what the adapter's memoised parts redraw and which defaults come back.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type * as ReactNative from 'react-native';

import type * as AndroidAdapter from './mapView';
import type { MapMarker, MapViewProps } from './types';

// Each drawn marker by id, and the props the map itself and its lines were given.
const mockMarkerRenders: string[] = [];
/**
 * These arrays keep their "mock" prefix because Jest lets a hoisted mock factory refer to outer
 * variables only when they are named so.
 */
const mockMapProps: Record<string, unknown>[] = [];
const mockLineProps: Record<string, unknown>[] = [];

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const Map = (props: Record<string, unknown> & { children?: ReactNode }) => {
    mockMapProps.push(props);
    return <View testID="google-map">{props.children}</View>;
  };
  // Runs only when React really renders the marker, so a render skipped by the adapter's memo
  // leaves no entry. Spreading the props onto the view lets a test read them back through its test
  // ID.
  const Marker = (props: { identifier: string; tracksViewChanges: boolean }) => {
    mockMarkerRenders.push(props.identifier);
    return <View testID={`marker-${props.identifier}`} {...props} />;
  };
  const Polyline = (props: Record<string, unknown>) => {
    mockLineProps.push(props);
    return null;
  };
  return { __esModule: true, default: Map, Marker, Polyline, PROVIDER_GOOGLE: 'google' };
});

/**
 * Shared by reference with the mocked constants module. The adapter reads the flag during render,
 * so changing it here takes effect at the next render without loading the adapter again.
 */
const mockAppConfig = { extra: { googleMapsApiKeySet: true } };
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: mockAppConfig } }));

// The real adapter: tests elsewhere get the stand-in under this name.
const { MapView } = jest.requireActual<typeof AndroidAdapter>('./mapView');

/**
 * Builds a new object at each call, so two calls with the same arguments give markers that are
 * equal but not identical. That is what the redraw test needs.
 */
const pin = (id: string, latitude = 47.9): MapMarker => ({
  id,
  coordinate: { latitude, longitude: 106.9 },
  image: 7,
  size: { width: 73.5, height: 44.1 },
});
const camera = { center: { latitude: 47.9148363, longitude: 106.910301 }, zoom: 12 };

describe('the Android map view', () => {
  beforeEach(() => {
    mockAppConfig.extra.googleMapsApiKeySet = true;
    // Emptied in place: the mocked components push into these same arrays.
    mockMarkerRenders.length = 0;
    mockMapProps.length = 0;
  });

  it('redraws only the markers whose fields changed, each from its image without view tracking', async () => {
    const onMarkerPress = jest.fn();
    const view = (markers: MapMarker[], props: Partial<MapViewProps> = {}) => (
      <MapView initialCamera={camera} markers={markers} onMarkerPress={onMarkerPress} {...props} />
    );
    await render(view([pin('1'), pin('2'), pin('3')]));
    expect(mockMarkerRenders).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('marker-2').props).toMatchObject({
      image: 7,
      tracksViewChanges: false,
      anchor: { x: 0.5, y: 1 },
    });

    // A refresh builds new but equal objects, and a new press handler.
    mockMarkerRenders.length = 0;
    await screen.rerender(view([pin('1'), pin('2'), pin('3')], { onMarkerPress: jest.fn() }));
    expect(mockMarkerRenders).toEqual([]);
    // Only pin 2 differs, its latitude going from 47.9 to 47.95. The list was emptied before the
    // equal rerender, which added nothing, so one entry proves one redraw.
    await screen.rerender(view([pin('1'), pin('2', 47.95), pin('3')]));
    expect(mockMarkerRenders).toEqual(['2']);
  });

  it('uses the Google provider with the map’s own buttons off and the inset as map padding', async () => {
    await render(<MapView initialCamera={camera} contentInset={{ bottom: 150 }} mapType="hybrid" />);
    // The inset names only the bottom, so the other three sides must come from the adapter's
    // zeros. The camera likewise gains a heading and pitch of 0.
    expect(mockMapProps.at(-1)).toMatchObject({
      provider: 'google',
      mapType: 'hybrid',
      mapPadding: { top: 0, right: 0, bottom: 150, left: 0 },
      initialCamera: { ...camera, heading: 0, pitch: 0 },
      showsCompass: true,
      showsMyLocationButton: false,
      toolbarEnabled: false,
      zoomControlEnabled: false,
      moveOnMarkerPress: false,
    });
  });

  it('shows traffic, dashed lines and info-window titles when asked, and none of them otherwise; every line has butt caps and mitred joints', async () => {
    const line = { id: 'road', coordinates: [camera.center], color: '#00509D', width: 4 };
    await render(
      <MapView
        initialCamera={camera}
        showsTraffic
        markers={[{ ...pin('dest'), title: 'Захиалагчийн хаяг' }]}
        polylines={[{ ...line, dashPattern: [20, 12] }]}
      />,
    );
    expect(mockMapProps.at(-1)).toMatchObject({ showsTraffic: true });
    expect(screen.getByTestId('marker-dest').props).toMatchObject({ title: 'Захиалагчийн хаяг' });
    // Butt caps and mitred joints, dashed or not.
    expect(mockLineProps.at(-1)).toMatchObject({ lineDashPattern: [20, 12], lineCap: 'butt', lineJoin: 'miter' });
    // Leaves out the traffic prop and the dash pattern, so the adapter must fall back to false and
    // undefined and not keep the values of the render before.
    await screen.rerender(<MapView initialCamera={camera} polylines={[line]} />);
    expect(mockMapProps.at(-1)).toMatchObject({ showsTraffic: false });
    expect(mockLineProps.at(-1)?.lineDashPattern).toBeUndefined();
    expect(mockLineProps.at(-1)).toMatchObject({ lineCap: 'butt', lineJoin: 'miter' });
  });

  it('turns the compass off when asked, and reports the centre while the camera still moves', async () => {
    const onCameraMove = jest.fn();
    await render(<MapView initialCamera={camera} showsCompass={false} onCameraMove={onCameraMove} />);
    const props = mockMapProps.at(-1) as { showsCompass: boolean; onRegionChange: (region: object) => void };
    expect(props.showsCompass).toBe(false);
    // Calls the handler as the native map would during a move. The region's two deltas must not
    // reach the listener, which is given only the centre.
    props.onRegionChange({ latitude: 47.92, longitude: 106.93, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    expect(onCameraMove).toHaveBeenCalledWith({ latitude: 47.92, longitude: 106.93 });
  });

  it('draws no Google map in a build without an API key, so it never reports ready', async () => {
    mockAppConfig.extra.googleMapsApiKeySet = false;
    const onReady = jest.fn();
    await render(<MapView initialCamera={camera} onReady={onReady} />);
    // The query form returns null for a missing view, where the get form would throw.
    expect(screen.queryByTestId('google-map')).toBeNull();
    expect(onReady).not.toHaveBeenCalled();
  });
});
