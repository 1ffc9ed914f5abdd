/*
 * Simulates the position service with one shared object that holds both the scripted answers and
 * the record of what was asked. The adapter reads that object at call time, so a change to it
 * affects the next call. Each successful watch adds a stream to the object, and positions or
 * errors are pushed by hand to those streams until their handle is removed.
 */
import type { GeoPosition, LocationPermission, LocationService, PositionStreamOptions } from '../types';

type Fix = Pick<GeoPosition, 'latitude' | 'longitude'>;

export interface FakeStream {
  options: PositionStreamOptions;
  onPosition: (position: GeoPosition) => void;
  onError: (error: unknown) => void;
  removed: boolean;
}

const UB: Fix = { latitude: 47.9185, longitude: 106.9176 };

/**
 * The scripted position service. `current` is what a fresh fix answers: a position, an error,
 * or "never" (no fix until the caller's time-out). `calls` records what was asked, in order.
 */
export const fakeLocation = {
  enabled: true,
  permission: 'granted' as LocationPermission,
  /** The answer to a permission request; it becomes the permission. */
  requestAnswer: 'granted' as LocationPermission,
  lastKnown: null as GeoPosition | null,
  current: UB as Fix | Error | 'never',
  watchFails: false,
  calls: [] as string[],
  streams: [] as FakeStream[],

  activeStreams(): FakeStream[] {
    // Removed streams stay in `streams` with their flag set, so a test can still look at a closed
    // subscription.
    return fakeLocation.streams.filter((s) => !s.removed);
  },
  /** Delivers a position to every open stream, stamped now. */
  emit(fix: Fix = UB): void {
    // The open streams are picked before the loop, so one that a callback closes midway still gets
    // this position.
    for (const s of fakeLocation.activeStreams()) s.onPosition({ ...fix, timestamp: Date.now() });
  },
  failStreams(error: unknown = new Error('stream failed')): void {
    for (const s of fakeLocation.activeStreams()) s.onError(error);
  },
  reset(): void {
    // The fields are overwritten on the same object because the adapter and its importers hold a
    // reference to it.
    Object.assign(fakeLocation, {
      enabled: true,
      permission: 'granted',
      requestAnswer: 'granted',
      lastKnown: null,
      current: UB,
      watchFails: false,
      calls: [],
      streams: [],
    });
  },
};

export const location: LocationService = {
  serviceEnabled: async () => fakeLocation.enabled,
  checkPermission: async () => fakeLocation.permission,
  requestPermission: async () => {
    fakeLocation.calls.push('requestPermission');
    fakeLocation.permission = fakeLocation.requestAnswer;
    return fakeLocation.permission;
  },
  openLocationSettings: async () => {
    fakeLocation.calls.push('openLocationSettings');
  },
  openAppSettings: async () => {
    fakeLocation.calls.push('openAppSettings');
  },
  lastKnownPosition: async () => fakeLocation.lastKnown,
  currentPosition: (accuracy, timeoutMs) => {
    fakeLocation.calls.push(`currentPosition:${accuracy}:${timeoutMs}`);
    // Read once per call, so changing `current` afterwards does not alter an answer already under
    // way.
    const answer = fakeLocation.current;
    if (answer === 'never') {
      // Rejects only when the caller's own limit runs out: with `timeoutMs` 5000 the promise stays
      // pending for 5000 ms.
      return new Promise((_, reject) => setTimeout(() => reject(new Error('timed out')), timeoutMs));
    }
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve({ ...answer, timestamp: Date.now() });
  },
  watchPosition: async (options, onPosition, onError) => {
    // Recorded before the failure check, so a refused subscription shows up in `calls` but adds no
    // stream.
    fakeLocation.calls.push('watchPosition');
    if (fakeLocation.watchFails) throw new Error('cannot subscribe');
    const stream: FakeStream = { options, onPosition, onError, removed: false };
    fakeLocation.streams.push(stream);
    return { remove: () => void (stream.removed = true) };
  },
};
