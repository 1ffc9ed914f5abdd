/*
 * Draws the app's map on Android with Google Maps, turning the app's own map props into those of
 * react-native-maps. Data flows down as memoised markers and lines, while taps and camera changes
 * come back through the owner's callbacks. The owner can also steer the map through the ref
 * handle, whose methods have an effect only after the native map has reported ready. Without an
 * API key the component renders a plain view, and the handle then stays without effect.
 */
import Constants from 'expo-constants';
import { memo, useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import RNMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { sameMarker, useStableCallback } from './mapShared';
import type { MapCamera, MapMarker, MapPolyline, MapViewComponent, MapViewHandle } from './types';

/**
 * Puts the middle of the image's bottom edge on the coordinate: for an image 73.5 wide and 44.1
 * high, the point 36.75 across and 44.1 down.
 */
const BOTTOM_CENTRE = { x: 0.5, y: 1 };

// Google Maps stops the app when the manifest carries no API key, so a build made without one
// draws an empty area that never reports ready (the owner's fallback notice then covers it).
const hasApiKey = (): boolean =>
  (Constants.expoConfig?.extra as { googleMapsApiKeySet?: boolean } | undefined)?.googleMapsApiKeySet === true;

// `onPress` is stable (`useStableCallback`), so only the marker's own fields redraw it.
const PinMarker = memo(
  function PinMarker({ marker, onPress }: { marker: MapMarker; onPress: (id: string) => void }) {
    return (
      <Marker
        identifier={marker.id}
        coordinate={marker.coordinate}
        image={marker.image}
        anchor={marker.anchor ?? BOTTOM_CENTRE}
        zIndex={marker.zIndex ?? 0}
        accessibilityLabel={marker.label}
        title={marker.title}
        tracksViewChanges={false}
        onPress={() => onPress(marker.id)}
      />
    );
  },
  (a, b) => sameMarker(a.marker, b.marker),
);

/**
 * Uses memo's default comparison by identity, unlike the markers: a new line object redraws even
 * when its fields are equal, so an owner that keeps the same object avoids the work.
 */
const Line = memo(function Line({ line, onPress }: { line: MapPolyline; onPress: (id: string) => void }) {
  return (
    <Polyline
      coordinates={line.coordinates}
      strokeColor={line.color}
      strokeWidth={line.width}
      lineDashPattern={line.dashPattern ? [...line.dashPattern] : undefined}
      // The app's lines end square at their points and keep sharp corners.
      lineCap="butt"
      lineJoin="miter"
      tappable
      onPress={() => onPress(line.id)}
    />
  );
});

/**
 * Heading and pitch are set to 0, so an animated move also turns the map north up and flat again
 * after the user has rotated or tilted it.
 */
const toCamera = (camera: MapCamera) => ({ center: camera.center, zoom: camera.zoom, heading: 0, pitch: 0 });

export const MapView: MapViewComponent = ({
  initialCamera,
  mapType = 'standard',
  customStyle,
  showsMyLocation = false,
  showsTraffic = false,
  showsCompass = true,
  contentInset,
  markers = [],
  polylines = [],
  onReady,
  onCameraIdle,
  onCameraMove,
  onMarkerPress,
  onPolylinePress,
  onPress,
  style,
  ref,
}) => {
  const map = useRef<RNMapView>(null);
  // A ref and not state, so becoming ready causes no render, and the handle's methods see the
  // current value without being rebuilt.
  const ready = useRef(false);
  // Both press callbacks need a fixed identity: the markers' comparison ignores `onPress`, and a
  // changing one would redraw all lines.
  const pressMarker = useStableCallback(onMarkerPress);
  const pressLine = useStableCallback(onPolylinePress);

  // Gives null before the map is ready or when there is no map. It reads only refs, so the empty
  // dependency list cannot leave it with old values.
  const readCamera = useCallback(async (): Promise<MapCamera | null> => {
    const camera = ready.current ? await map.current?.getCamera() : undefined;
    return camera ? { center: camera.center, zoom: camera.zoom ?? 0 } : null;
  }, []);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      // A call made before the map is ready is dropped, not queued. Without a duration no options
      // are passed, which leaves the timing to the library.
      animateCamera: (camera, durationMs) => {
        if (ready.current)
          map.current?.animateCamera(toCamera(camera), durationMs === undefined ? undefined : { duration: durationMs });
      },
      // An empty list is ignored, since it has no bounds to fit.
      fitToCoordinates: (coordinates, padding, animated = true) => {
        if (ready.current && coordinates.length > 0)
          map.current?.fitToCoordinates(coordinates, { edgePadding: padding, animated });
      },
      getCamera: readCamera,
    }),
    [readCamera],
  );

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!hasApiKey()) return <View style={style} />;

  // The inset is spread over four zeros, so `{ bottom: 150 }` pads the bottom by 150 and the other
  // sides by 0.
  return (
    <RNMapView
      ref={map}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialCamera={toCamera(initialCamera)}
      mapType={mapType}
      customMapStyle={customStyle ? [...customStyle] : undefined}
      showsUserLocation={showsMyLocation}
      showsMyLocationButton={false}
      mapPadding={{ top: 0, right: 0, bottom: 0, left: 0, ...contentInset }}
      showsCompass={showsCompass}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      showsBuildings
      showsTraffic={showsTraffic}
      showsIndoors={false}
      // The owner moves the camera itself when a marker is tapped.
      moveOnMarkerPress={false}
      onMapReady={() => {
        // Set before the owner is told, so that `onReady` can already move the camera through the
        // handle.
        ready.current = true;
        onReady?.();
      }}
      onRegionChange={(region) => onCameraMove?.({ latitude: region.latitude, longitude: region.longitude })}
      onRegionChangeComplete={() => {
        // The region given here has no zoom, so the full camera is read from the map. That read is
        // asynchronous, so `onCameraIdle` comes a little after the movement ends, and not at all
        // when no camera could be read.
        void readCamera().then((camera) => {
          if (camera) onCameraIdle?.(camera);
        });
      }}
      onPress={(event) => {
        // Android also reports marker taps through the map's press.
        if (event.nativeEvent.action !== 'marker-press') onPress?.();
      }}
    >
      {markers.map((marker) => (
        <PinMarker key={marker.id} marker={marker} onPress={pressMarker} />
      ))}
      {polylines.map((line) => (
        <Line key={line.id} line={line} onPress={pressLine} />
      ))}
    </RNMapView>
  );
};
