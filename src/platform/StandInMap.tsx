/*
 * Draws a map without a map service by turning coordinates into pixels itself. The camera state
 * and the measured frame feed toScreen, which places lines and markers, while the grid is shifted
 * from the same two values. Camera moves come through the handle and pass through one function
 * that updates the state and then tells the caller. The handle ignores moves until the ready timer
 * has fired. Refs mirror the latest camera and frame, so the handle can read them without being
 * rebuilt.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Polyline } from 'react-native-svg';

import { sameMarker, useStableCallback } from './mapShared';
import type { LatLng, MapCamera, MapEdgePadding, MapMarker, MapViewHandle, MapViewProps } from './types';

/** The native map reports ready after it has been created; the stand-in waits as long. */
export const STAND_IN_READY_MS = 50;

/**
 * Width of the world at zoom 0; each zoom step doubles it.
 */
const TILE = 256;
const GRID = 64;
/**
 * Caps the fit for one point or a very tight group, whose box would otherwise ask for an enormous
 * zoom.
 */
const MAX_FIT_ZOOM = 18;
const NO_INSET: MapEdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

interface Point {
  x: number;
  y: number;
}

/** Web Mercator: the point's place in the world image at zoom 0, in pixels. */
function project(p: LatLng): Point {
  // At a pole the sine is ±1 and the logarithm below would be infinite. The clamp keeps y finite,
  // between about −74 and 330.
  const sin = Math.min(Math.max(Math.sin((p.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((p.longitude + 180) / 360) * TILE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE,
  };
}

/**
 * The inverse of project for latitudes its clamp leaves alone: the point (128, 128) gives latitude
 * 0, longitude 0.
 */
function unproject(p: Point): LatLng {
  const n = Math.PI - (2 * Math.PI * p.y) / TILE;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (p.x / TILE) * 360 - 180 };
}

interface Frame {
  width: number;
  height: number;
  inset: MapEdgePadding;
}

/** Where the camera centre sits on the view: the middle of the area the insets leave. */
const focus = ({ width, height, inset }: Frame): Point => ({
  x: inset.left + (width - inset.left - inset.right) / 2,
  y: inset.top + (height - inset.top - inset.bottom) / 2,
});

/**
 * Measures the offset from the camera centre in world pixels, scales it and adds it to the focus.
 * At zoom 1 a point 10 world pixels right of the centre lands 20 pixels right of the focus.
 */
function toScreen(p: LatLng, camera: MapCamera, frame: Frame): Point {
  const scale = 2 ** camera.zoom;
  const c = project(camera.center);
  const q = project(p);
  const f = focus(frame);
  return { x: f.x + (q.x - c.x) * scale, y: f.y + (q.y - c.y) * scale };
}

/** The camera that shows every coordinate inside the view less `padding` (and the insets). */
function fitCamera(coordinates: LatLng[], padding: MapEdgePadding, frame: Frame): MapCamera {
  // Needs at least one coordinate: the minimum of an empty list is Infinity. The handle checks
  // this before calling.
  const points = coordinates.map(project);
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const box = { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
  // In a 400 × 600 view with a bottom inset of 150 and 40 of padding all round, this runs from 40
  // to 360 across and 40 to 410 down.
  const area = {
    left: frame.inset.left + padding.left,
    top: frame.inset.top + padding.top,
    right: frame.width - frame.inset.right - padding.right,
    bottom: frame.height - frame.inset.bottom - padding.bottom,
  };
  // The scale each axis would allow. The 1e-9 floor avoids division by zero when all points share
  // a longitude or latitude.
  const fits = [
    (area.right - area.left) / Math.max(box.right - box.left, 1e-9),
    (area.bottom - area.top) / Math.max(box.bottom - box.top, 1e-9),
  ];
  // The tighter axis decides. If padding and insets leave no room, the fit is zero or negative;
  // the inner floor keeps the logarithm finite and the zoom ends at 0.
  const zoom = Math.min(Math.max(Math.log2(Math.max(Math.min(...fits), 1e-9)), 0), MAX_FIT_ZOOM);
  const scale = 2 ** zoom;
  // The box's middle goes to the middle of the area, which need not be the camera's focus.
  const f = focus(frame);
  // With 80 of top padding only, in a view 600 high, the area's middle is at 340 and the focus at
  // 300. The centre moves up by 40 / scale, which puts the box 40 pixels below the focus.
  const centre = {
    x: (box.left + box.right) / 2 + (f.x - (area.left + area.right) / 2) / scale,
    y: (box.top + box.bottom) / 2 + (f.y - (area.top + area.bottom) / 2) / scale,
  };
  return { center: unproject(centre), zoom: Math.round(zoom * 100) / 100 };
}

/**
 * Optional notes are added in a fixed order, and the compass is mentioned only when it is off;
 * tests match this text.
 */
const cameraText = (
  camera: MapCamera,
  mapType: string,
  myLocation: boolean,
  traffic: boolean,
  compass: boolean,
): string =>
  `${camera.center.latitude.toFixed(5)}, ${camera.center.longitude.toFixed(5)} · zoom ${camera.zoom} · ${mapType}` +
  (myLocation ? ' · my location' : '') +
  (traffic ? ' · traffic' : '') +
  (compass ? '' : ' · no compass');

const StandInMarker = memo(
  function StandInMarker({ marker, at, onPress }: { marker: MapMarker; at: Point; onPress: (id: string) => void }) {
    // Without an anchor the bottom centre of the image marks the place: a 40 × 20 image at (200,
    // 225) gets left 180 and top 205.
    const anchor = marker.anchor ?? { x: 0.5, y: 1 };
    const { width, height } = marker.size;
    return (
      <Pressable
        testID={`map-marker-${marker.id}`}
        accessibilityRole="button"
        accessibilityLabel={marker.label}
        onPress={() => onPress(marker.id)}
        style={[
          styles.marker,
          { left: at.x - anchor.x * width, top: at.y - anchor.y * height, width, height, zIndex: marker.zIndex ?? 0 },
        ]}
      >
        <Image source={marker.image} style={{ width, height }} />
      </Pressable>
    );
  },
  (a, b) => a.at.x === b.at.x && a.at.y === b.at.y && a.onPress === b.onPress && sameMarker(a.marker, b.marker),
);

const Grid = memo(
  function Grid({ camera, frame, hybrid }: { camera: MapCamera; frame: Frame; hybrid: boolean }) {
    const scale = 2 ** camera.zoom;
    const c = project(camera.center);
    const f = focus(frame);
    // Lines stay on the same world positions, so a camera move shifts them.
    const first = (screen: number, world: number) => (((screen - world * scale) % GRID) + GRID) % GRID;
    const x0 = first(f.x, c.x);
    const y0 = first(f.y, c.y);
    const stroke = hybrid ? '#5d6b5f' : '#d5dbe3';
    const lines = [];
    // Before the first layout the width is 0, so no line is drawn.
    for (let x = x0; x < frame.width; x += GRID)
      lines.push(<Line key={`x${x}`} x1={x} y1={0} x2={x} y2={frame.height} stroke={stroke} strokeWidth={1} />);
    for (let y = y0; y < frame.height; y += GRID)
      lines.push(<Line key={`y${y}`} x1={0} y1={y} x2={frame.width} y2={y} stroke={stroke} strokeWidth={1} />);
    return <>{lines}</>;
  },
  (a, b) =>
    a.hybrid === b.hybrid &&
    a.camera === b.camera &&
    a.frame.width === b.frame.width &&
    a.frame.height === b.frame.height &&
    JSON.stringify(a.frame.inset) === JSON.stringify(b.frame.inset),
);

/**
 * A line with its points already in screen pixels, worked out once for both the drawing and the
 * press handles.
 */
interface DrawnLine {
  line: NonNullable<MapViewProps['polylines']>[number];
  points: Point[];
}

/** The plane under the markers: the grid and the lines. Drawn again only when the camera, the view or the lines change. */
const Plane = memo(function Plane({
  camera,
  frame,
  hybrid,
  lines,
  onPress,
}: {
  camera: MapCamera;
  frame: Frame;
  hybrid: boolean;
  /**
   * Has to be the same array from render to render for the memo to skip a redraw; StandInMap keeps
   * it with useMemo.
   */
  lines: DrawnLine[];
  onPress?: () => void;
}) {
  return (
    <Pressable testID="map-plane" accessibilityLabel="Газрын зураг" style={StyleSheet.absoluteFill} onPress={onPress}>
      <Svg width={frame.width} height={frame.height}>
        <Grid camera={camera} frame={frame} hybrid={hybrid} />
        {lines.map(({ line, points }) => (
          <Polyline
            key={line.id}
            points={points.map((p) => `${p.x},${p.y}`).join(' ')}
            fill="none"
            stroke={line.color}
            strokeWidth={line.width}
            strokeDasharray={line.dashPattern ? [...line.dashPattern] : undefined}
            strokeLinecap="butt"
            strokeLinejoin="miter"
          />
        ))}
      </Svg>
    </Pressable>
  );
});

/**
 * Our own stand-in for the map service: a flat plane with a grid that follows the camera, the
 * markers as images, the lines drawn in SVG, and the camera written out (test id "map-camera").
 * Gestures are not simulated; the camera moves through the handle only. With `holdReady` the
 * map never reports ready, as a map without a connection would.
 */
export function StandInMap({
  initialCamera,
  mapType = 'standard',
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
  holdReady,
}: MapViewProps & { holdReady: boolean }) {
  // Only the first initialCamera counts; a later change of the prop does not move the map.
  const [camera, setCamera] = useState(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A ref, since becoming ready changes nothing that is drawn.
  const ready = useRef(false);
  // The ready effect and move list these wrappers as dependencies, so a new identity would restart
  // the timer or rebuild the handle.
  const readyNow = useStableCallback(onReady);
  const cameraIdle = useStableCallback(onCameraIdle);
  const cameraMove = useStableCallback(onCameraMove);
  const pressMarker = useStableCallback(onMarkerPress);
  const pressLine = useStableCallback(onPolylinePress);
  // Sides the caller leaves out become 0: { bottom: 150 } gives 0, 0, 150, 0. The object is new on
  // each render, which is why frame depends on its four numbers.
  const inset = { ...NO_INSET, ...contentInset };
  // One object while the view and its insets stay, so the parts drawn from it can stay too.
  const frame = useMemo<Frame>(
    () => ({ ...size, inset: { top: inset.top, right: inset.right, bottom: inset.bottom, left: inset.left } }),
    [size, inset.top, inset.right, inset.bottom, inset.left],
  );
  const press = useStableCallback(onPress);
  const latestFrame = useRef(frame);
  const latestCamera = useRef(camera);
  // Runs after every render, so the handle's calls use the frame and camera last drawn.
  useEffect(() => {
    latestFrame.current = frame;
    latestCamera.current = camera;
  });

  useEffect(() => {
    if (holdReady) return undefined;
    const timer = setTimeout(() => {
      // Set before the callback, so an onReady handler can already move the camera.
      ready.current = true;
      readyNow();
    }, STAND_IN_READY_MS);
    // Clears a pending timer on unmount, so onReady is not called for a map that is gone.
    return () => clearTimeout(timer);
  }, [holdReady, readyNow]);

  const move = useCallback(
    (next: MapCamera) => {
      // Written at once, without waiting for the render, so getCamera right after a move returns
      // the new camera.
      latestCamera.current = next;
      setCamera(next);
      // The stand-in jumps: its move is over as it starts.
      cameraMove(next.center);
      cameraIdle(next);
    },
    [cameraIdle, cameraMove],
  );

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateCamera: (next) => {
        if (ready.current) move(next);
      },
      fitToCoordinates: (coordinates, padding) => {
        // An empty list leaves the camera where it is, and like any move this does nothing before
        // the map is ready.
        if (ready.current && coordinates.length > 0) move(fitCamera(coordinates, padding, latestFrame.current));
      },
      getCamera: async () => (ready.current ? latestCamera.current : null),
    }),
    [move],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const hybrid = mapType === 'hybrid';
  const lines = useMemo(
    () => polylines.map((line) => ({ line, points: line.coordinates.map((p) => toScreen(p, camera, frame)) })),
    [polylines, camera, frame],
  );
  return (
    <View testID="stand-in-map" style={[styles.plane, hybrid && styles.hybrid, style]} onLayout={onLayout}>
      <Plane camera={camera} frame={frame} hybrid={hybrid} lines={lines} onPress={onPress ? press : undefined} />
      {lines.map(({ line, points }) => {
        // The press handle sits on the middle point: index 1 of two or three points. A line
        // without points gives undefined and gets no handle.
        const middle = points[Math.floor(points.length / 2)];
        return middle ? (
          <Pressable
            key={line.id}
            testID={`map-polyline-${line.id}`}
            accessibilityRole="button"
            onPress={() => pressLine(line.id)}
            style={[styles.lineHandle, { left: middle.x - 12, top: middle.y - 12 }]}
          />
        ) : null;
      })}
      {markers.map((marker) => (
        <StandInMarker
          key={marker.id}
          marker={marker}
          at={toScreen(marker.coordinate, camera, frame)}
          onPress={pressMarker}
        />
      ))}
      <Text testID="map-camera" style={[styles.camera, { bottom: frame.inset.bottom + 4 }]}>
        {cameraText(camera, mapType, showsMyLocation, showsTraffic, showsCompass)}
      </Text>
    </View>
  );
}

/**
 * Hidden overflow on the plane clips markers and handles whose coordinates fall outside the view,
 * as they are placed without a bounds check.
 */
const styles = StyleSheet.create({
  plane: { flex: 1, overflow: 'hidden', backgroundColor: '#eef1f5' },
  hybrid: { backgroundColor: '#3f4d42' },
  marker: { position: 'absolute' },
  lineHandle: { position: 'absolute', width: 24, height: 24 },
  camera: {
    position: 'absolute',
    left: 4,
    paddingHorizontal: 4,
    fontSize: 10,
    color: '#3c4350',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
});
