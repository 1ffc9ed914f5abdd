// Interfaces of the device services. Each adapter file (`x.ts` for Android, `x.web.ts` for the
// browser build, `fakes/x.ts` for tests) implements one of these.

import type { ReactNativeOptions } from '@sentry/react-native';
import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

/** The platform's encrypted store. Every call may reject when the store is unusable. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  /** The active integer value, 0 when unset or unreadable. */
  getInt(key: string): number;
}

export interface FirebaseApp {
  initialize(): Promise<void>;
}

/** Reporting options the app sets; the rest keep the SDK's defaults. */
export type ErrorReportOptions = Pick<
  ReactNativeOptions,
  'dsn' | 'tracesSampleRate' | 'profilesSampleRate' | 'sendDefaultPii' | 'beforeSend' | 'beforeBreadcrumb'
>;

/** The error-report SDK, as the app uses it. */
export interface ErrorReportSdk {
  init(options: ErrorReportOptions): void;
  captureException(error: unknown): void;
  setUser(user: { id: string | number } | null): void;
  /** The root view as the SDK wraps it. */
  wrap(root: ComponentType): ComponentType;
}

export interface Orientation {
  lockPortraitUp(): Promise<void>;
}

export interface AppInfo {
  /** The build number (Android version code) as text. */
  buildNumber(): string;
  version(): string;
}

export interface EnvFile {
  /** The raw text of the app's bundled environment file; null when the file is missing. */
  read(): Promise<string | null>;
}

/** The subset of an SQLite connection that the image cache's index needs. */
export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, ...params: (string | number | null)[]): Promise<unknown>;
  getAllAsync<T>(sql: string, ...params: (string | number | null)[]): Promise<T[]>;
}

/** Where the image cache keeps its files and index. */
export interface ImageCacheStorage {
  /** False where the platform caches images itself (the browser's HTTP cache). */
  readonly enabled: boolean;
  openIndex(name: string): Promise<SqlDatabase>;
  /** Downloads into the cache folder and returns the local file URI. */
  download(url: string, fileName: string): Promise<string>;
  exists(uri: string): boolean;
  delete(uri: string): void;
}

/** A file to upload: a local URI (file:, content:, blob: or data:) with its name and media type. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** The selection-click feedback of taps; never fails, also where the device cannot vibrate. */
export interface HapticFeedback {
  selectionClick(): void;
}

/** The platform's "reduce motion" accessibility setting. */
export interface ReduceMotion {
  /** False when the setting cannot be read. */
  isEnabled(): Promise<boolean>;
  /** Calls the listener with every change of the setting; returns the unsubscribe function. */
  subscribe(listener: (enabled: boolean) => void): () => void;
}

/** Whether focused controls draw a focus highlight (keyboard or D-pad navigation). */
export interface FocusHighlight {
  visible(): boolean;
  /** Calls the listener with every change of the mode; returns the unsubscribe function. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

/** Hands a phone number to the phone app. */
export interface Dialer {
  /** The number is digits, optionally after one "+"; false when refused or no app took it. */
  dial(number: string): Promise<boolean>;
}

/**
 * The autofill hint of the PIN fields: the phone's one-time-code hint on Android; none in the
 * browser, which would offer codes or saved passwords there.
 */
export interface PinAutofill {
  readonly autoComplete: 'sms-otp' | 'off';
}

/** The system clipboard. */
export interface Clipboard {
  /** False when the platform refused the text; never rejects. */
  setText(text: string): Promise<boolean>;
}

/** Hands a link to the app that handles it (maps, the phone app, a bank app). */
export interface Links {
  /** False when the link is refused or no app took it. */
  openUrl(url: string): Promise<boolean>;
}

/** Where the app stands in its lifecycle; "active" is the foreground. */
export type AppLifecycleState = 'active' | 'inactive' | 'background';

export interface AppLifecycle {
  /** Null until the platform has reported a state. */
  current(): AppLifecycleState | null;
  /** Calls the listener with every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * Location permission as the app needs it: "denied" may still be asked for, "deniedForever"
 * only changes in the settings. While-in-use and always are one grant here.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export type LocationAccuracy = 'high' | 'medium';

/** A position fix; `timestamp` is when it was taken, in ms since the epoch. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  timestamp: number;
}

export interface PositionStreamOptions {
  accuracy: LocationAccuracy;
  distanceFilterMeters: number;
  intervalMs: number;
}

export interface PositionSubscription {
  remove(): void;
}

/** The device's position service. Every call may reject. */
export interface LocationService {
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
  /** The platform's cached fix, or null when it has none. */
  lastKnownPosition(): Promise<GeoPosition | null>;
  /** A fresh fix; rejects when none comes within `timeoutMs`. */
  currentPosition(accuracy: LocationAccuracy, timeoutMs: number): Promise<GeoPosition>;
  watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): Promise<PositionSubscription>;
}

/** Hands a text to the screen reader to be read out at once. */
export interface Announcer {
  announce(text: string): void;
}

/** The height the on-screen keyboard covers at the bottom of the window; 0 when it is hidden. */
/** A hook giving the text scale the app draws at (the phone's font size setting; 1 is the standard size). */
export type UseTextScale = () => number;

export interface KeyboardInset {
  current(): number;
  /** Calls the listener with every change of the height; returns the unsubscribe function. */
  subscribe(listener: (height: number) => void): () => void;
}

/** Which driver runs opacity and transform animations. */
export interface AnimationDriver {
  /** True where the platform animates on its UI thread. */
  readonly native: boolean;
}

/** A push message: its data map (every value text) and the notification block it may carry. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface PushPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The push-messaging service. Every subscription returns its unsubscribe function. */
export interface PushMessaging {
  /** Asks the user to allow notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** How a notification message shows while the app is in front (the Android system shows none). */
  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void>;
  /** The device's current push token; null when it has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose system notification launched the app; given once, null afterwards. */
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * The handler of messages that arrive while the app is in the background or closed. Call it
   * from the entry point, before the root view registers: a closed app is started without one.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  deleteToken(): Promise<void>;
}

export type NotificationImportance = 'default' | 'high' | 'max';

/**
 * An Android notification channel. Its sound, importance and vibration cannot change once it
 * exists, so a changed sound needs a new channel id.
 */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: NotificationImportance;
  /** A raw sound resource by name; absent plays the default sound. */
  sound?: string;
  vibration: boolean;
  /** Alternating wait and vibrate, in ms, starting with a wait. */
  vibrationPattern?: number[];
  lights: boolean;
  badge: boolean;
  /** "alarm" plays on the alarm stream, which silent mode does not mute. */
  audioUsage: 'alarm' | 'notification';
}

/** A local notification. Id and tag together are its key: showing the same key replaces it. */
export interface LocalNotification {
  id: number;
  tag?: string;
  title: string;
  body: string;
  /** Given back whole to the tap callback and by `launchPayload`. */
  payload: string;
  /** Created first when it does not exist yet. */
  channel: NotificationChannel;
  /** For devices without channels; newer ones take the channel's. */
  importance: NotificationImportance;
  /** A drawable resource, "drawable/<name>". */
  smallIcon: string;
  ticker?: string;
  /** "public" shows the whole notification on the lock screen. */
  visibility?: 'private' | 'public';
  /** Removed after this many ms. */
  timeoutAfterMs?: number;
  category?: 'call';
  /** Opens the app at once, over the lock screen. */
  fullScreen: boolean;
  /** The sound repeats until the notification is opened or removed. */
  insistent: boolean;
  /** Removed when tapped. */
  autoCancel: boolean;
}

/** The device's local notifications. */
export interface LocalNotifications {
  /**
   * Starts the facility where the library needs it before a notification is shown (its event
   * handlers, which a background start lacks otherwise); later calls do nothing.
   */
  start(): Promise<void>;
  /** Starts the facility and delivers taps: `onTap` gets the payload of each notification tapped while the app runs. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The payload of the notification whose tap launched the app, once; null otherwise. */
  launchPayload(): Promise<string | null>;
  /** True when notifications may be shown. */
  requestNotificationPermission(): Promise<boolean>;
  /** True when a notification may open full screen; may send the user to the system settings. */
  requestFullScreenIntentPermission(): Promise<boolean>;
}

/** The device's biometric check (fingerprint, face, or the screen-lock credential). */
export interface Biometrics {
  /** The device can check biometrics and has at least one enrolled; false on any failure. */
  supported(): Promise<boolean>;
  /** Shows the platform's prompt with `reason`; true when the user proved their identity. */
  authenticate(reason: string): Promise<boolean>;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where a map looks. Zoom is the map service's level: 0 shows the whole earth, +1 doubles the scale. */
export interface MapCamera {
  center: LatLng;
  zoom: number;
}

/** "hybrid" is satellite pictures with road and place labels. */
export type MapType = 'standard' | 'hybrid';

/** One rule of the map service's JSON styling; no feature or element type means all of them. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

export interface MapEdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * A marker drawn from a bundled PNG (`require(...)`, with @2x/@3x variants), never from child
 * views: each view-drawn marker re-rasterises on Android and a few dozen of them stall the map.
 * The map redraws a marker only when one of these fields changes.
 */
export interface MapMarker {
  /** Unique on the map; handed to `onMarkerPress`. */
  id: string;
  coordinate: LatLng;
  image: ImageRequireSource;
  /** The display size in dp; the PNG's 1x size must match it. */
  size: { width: number; height: number };
  /** The point of the image placed on the coordinate, (0, 0) top left to (1, 1) bottom right; bottom centre when absent. */
  anchor?: { x: number; y: number };
  /** Higher draws above; 0 when absent. */
  zIndex?: number;
  /** What a screen reader says for it. */
  label?: string;
  /** The info window's title, shown when the marker is tapped; none when absent. */
  title?: string;
}

/** A line through coordinates, such as a route; drawn with butt caps and mitred joints. */
export interface MapPolyline {
  /** Unique on the map; handed to `onPolylinePress`. */
  id: string;
  coordinates: LatLng[];
  color: string;
  /** In dp. */
  width: number;
  /** Dash and gap lengths in dp, alternating; solid when absent. */
  dashPattern?: readonly number[];
}

/** Moves a map's camera; got through the map view's `ref`. Calls before `onReady` are ignored. */
export interface MapViewHandle {
  animateCamera(camera: MapCamera, durationMs?: number): void;
  /** Frames every coordinate, keeping `padding` (dp) free at the edges. Nothing for an empty list. */
  fitToCoordinates(coordinates: LatLng[], padding: MapEdgePadding, animated?: boolean): void;
  /** Null before the map is ready. */
  getCamera(): Promise<MapCamera | null>;
}

/**
 * The map view: Google Maps on Android; our own drawn plane in the browser build and in tests,
 * which shows the camera as text and gives every marker and polyline a pressable element (test
 * ids "map-marker-<id>", "map-polyline-<id>"). The compass is on unless turned off, the map's own
 * buttons are off, every gesture is on.
 */
export interface MapViewProps {
  /** Where the camera starts; later changes are ignored (move it through the handle). */
  initialCamera: MapCamera;
  /** "standard" when absent. */
  mapType?: MapType;
  customStyle?: readonly MapStyleRule[];
  /** The map's own blue position dot (the permission must already be granted). */
  showsMyLocation?: boolean;
  /** The road traffic layer; off when absent. */
  showsTraffic?: boolean;
  /** The compass shown once the map is turned; on when absent. */
  showsCompass?: boolean;
  /** Room kept free at the edges (for controls over the map); the camera centres in the rest. */
  contentInset?: Partial<MapEdgePadding>;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** Once, when the map has been created and its camera can be moved. */
  onReady?: () => void;
  /** After every camera move, by gesture or by the handle, with where it stopped. */
  onCameraIdle?: (camera: MapCamera) => void;
  /** While the camera moves (a drag, a glide), with the centre it shows now. */
  onCameraMove?: (center: LatLng) => void;
  onMarkerPress?: (id: string) => void;
  onPolylinePress?: (id: string) => void;
  /** A tap on the map away from markers and lines. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapViewHandle>;
}

export type MapViewComponent = (props: MapViewProps) => ReactNode;

/** The in-app browser sign-on (identity check). */
export interface AuthSession {
  /**
   * Opens `url` and resolves with the full callback link once the browser is sent to a link
   * starting with `callbackUrl` (the app's scheme and host). Rejects with a `PlatformError`:
   * "CANCELED" when the user closed the browser, another code for other failures.
   */
  open(url: string, callbackUrl: string): Promise<string>;
}

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Wider pictures are scaled down to this width. */
  maxWidth: number;
  /** The camera opens on the rear lens (a picture of the work, not of oneself). */
  rearCamera?: boolean;
}

/** A picked video with its length in bytes. */
export interface VideoFile extends FilePart {
  size: number;
}

/** The camera and the photo library. */
export interface ImagePicker {
  /** One picture, or null when the user cancelled; rejects when the picker fails or access is refused. */
  pick(source: ImageSource, options: ImagePickOptions): Promise<FilePart | null>;

  /**
   * Several pictures from the library, in the order chosen; empty when the user cancelled. A
   * `limit` is handed to the picker, which may ignore it: callers cut the list themselves.
   */
  pickImages(options: ImagePickOptions & { limit?: number }): Promise<FilePart[]>;

  /** One video from the camera (rear, at most `maxDurationSec` long) or the library, or null when cancelled. */
  pickVideo(source: ImageSource, options: { maxDurationSec: number }): Promise<VideoFile | null>;
}

/** Files the app writes for uploads. */
export interface LocalFiles {
  /** Downloads `url` with a plain GET (no authorisation) into the app's cache under `name`. */
  download(url: string, name: string): Promise<FilePart>;
  /** Writes base64 PNG bytes under `name` in the temporary folder (created when missing). */
  writePng(name: string, base64: string): Promise<FilePart>;
}

/** A mounted react-native-svg picture (its `Svg` element). */
export interface SvgHandle {
  toDataURL(callback: (base64: string) => void, options?: object): void;
}

/** Turns a drawn picture into PNG bytes. */
export interface SvgRenderer {
  /** Base64 PNG of the picture at `width` × `height` pixels. */
  toPng(svg: SvgHandle, width: number, height: number): Promise<string>;
}
