import { gql } from '@/core/api/gql';
import { GraphQLService } from '@/core/api/GraphQLService';
import type {
  HandymanUpdateLocationMutation,
  HandymanUpdateLocationMutationVariables,
} from '@/core/api/operationTypes.generated';
import { app } from '@/core/Globals';
import { valueAt, type JsonMap } from '@/core/json';
import { registerSignedInService } from '@/core/signedInServices';
import { HANDYMAN_BOOKINGS_NOW } from '@/core/work/handymanBookingsNow';
import { location } from '@/platform/location';
import type { GeoPosition, PositionSubscription } from '@/platform/types';

import { LocationDisclosure } from './LocationDisclosure';

export const HANDYMAN_UPDATE_LOCATION = gql<HandymanUpdateLocationMutation, HandymanUpdateLocationMutationVariables>`
  mutation HandymanUpdateLocation($latitude: Float!, $longitude: Float!) {
    handymanUpdateLocation(latitude: $latitude, longitude: $longitude)
  }
`;

const TICK_MS = 10_000;
const JOB_CHECK_EVERY = 6;
const IDLE_REPORT_EVERY = 3;
const RUN_FIX_TIMEOUT_MS = 15_000;
const TAKE_FIX_TIMEOUT_MS = 8_000;
const STREAM = { accuracy: 'high', distanceFilterMeters: 15, intervalMs: 5_000 } as const;
const MIN_STREAM_GAP_S = 4;
const MAX_LAST_KNOWN_AGE_MIN = 2;

export const GPS_OFF_TEXT = 'Дуудлага авахын тулд утасныхаа байршлыг (GPS) асаана уу.';
export const DISCLOSURE_DECLINED_TEXT = 'Дуудлага авахын тулд байршил ашиглахыг зөвшөөрнө үү.';
export const PERMISSION_REFUSED_TEXT = 'Дуудлага авахын тулд аппад байршил ашиглах зөвшөөрөл өгнө үү.';

const initialLastSent = () => new Date(2000, 0, 1).getTime();

let timer: ReturnType<typeof setInterval> | null = null;
let runCounter = 0;
let onJob = false;
let stream: PositionSubscription | null = null;
let lastSent = initialLastSent();
// `stop` starts a new generation; work begun in an older one ends at its next step. The
// running flag belongs to its generation, so a run stranded by a stop never blocks the next
// sign-in's runs.
let generation = 0;
let runningIn: number | null = null;
let aborter = new AbortController();
let registered = false;

function report(position: Pick<GeoPosition, 'latitude' | 'longitude'>): Promise<unknown> {
  return new GraphQLService().mutation(HANDYMAN_UPDATE_LOCATION, {
    variables: { latitude: position.latitude, longitude: position.longitude },
  });
}

async function hasActiveJob(signal: AbortSignal): Promise<boolean> {
  try {
    const result = await new GraphQLService().query(HANDYMAN_BOOKINGS_NOW, { signal });
    // Partial data beside an error is not trusted: a failed check means no job.
    if (result.exception) return false;
    const nodes = valueAt(result.data, 'me', 'assignedBookings', 'nodes');
    return Array.isArray(nodes) && nodes.some((node) => valueAt(node, 'handymanCompletedAt') == null);
  } catch {
    return false;
  }
}

function dropStream(): void {
  stream?.remove();
  stream = null;
}

function onStreamPosition(position: GeoPosition): void {
  const now = Date.now();
  if (Math.trunc((now - lastSent) / 1000) <= MIN_STREAM_GAP_S) return;
  lastSent = now;
  report(position).catch(() => undefined);
}

async function startStream(gen: number): Promise<void> {
  if (stream) return;
  let subscription: PositionSubscription | null = null;
  const live = () => subscription !== null && stream === subscription && gen === generation;
  try {
    subscription = await location.watchPosition(
      STREAM,
      (position) => {
        if (live()) onStreamPosition(position);
      },
      () => {
        // The next job check subscribes again.
        if (live()) dropStream();
      },
    );
  } catch {
    return;
  }
  if (gen !== generation || stream) {
    subscription.remove();
    return;
  }
  stream = subscription;
}

function isVerified(me: JsonMap): boolean {
  return valueAt(me, 'handymanProfile', 'verified') === true;
}

function takesWork(me: JsonMap): boolean {
  return valueAt(me, 'configs', 'handymanNotification') !== false;
}

async function run(): Promise<void> {
  const gen = generation;
  const signal = aborter.signal;
  if (runningIn === gen) return;
  if (!app.me) return;
  runningIn = gen;
  const n = runCounter;
  runCounter = n + 1;
  try {
    if (n % JOB_CHECK_EVERY === 0) {
      const found = await hasActiveJob(signal);
      if (gen !== generation) return;
      onJob = found;
      const permission = await location.checkPermission();
      if (gen !== generation) return;
      if (onJob && permission === 'granted') await startStream(gen);
      else if (!onJob) dropStream();
      if (gen !== generation) return;
    }
    if (onJob && stream) return;
    if (!onJob) {
      const me = app.me;
      if (!me || !isVerified(me) || !takesWork(me) || (n + 1) % IDLE_REPORT_EVERY !== 1) return;
    }
    const permission = await location.checkPermission();
    if (gen !== generation || permission !== 'granted') return;
    const position = await location.currentPosition(onJob ? 'high' : 'medium', RUN_FIX_TIMEOUT_MS);
    if (gen !== generation) return;
    await report(position);
  } catch {
    // Reporting is background work: a failed step ends this run and the next tick tries again.
  } finally {
    if (runningIn === gen) runningIn = null;
  }
}

async function freshPosition(): Promise<GeoPosition | null> {
  try {
    const last = await location.lastKnownPosition();
    if (last && Math.trunc((Date.now() - last.timestamp) / 60_000) <= MAX_LAST_KNOWN_AGE_MIN) return last;
  } catch {
    // No cached fix; ask for a new one.
  }
  try {
    return await location.currentPosition('medium', TAKE_FIX_TIMEOUT_MS);
  } catch {
    return null;
  }
}

/** Checks service, disclosure and permission; a text to show when the take must wait, else null. */
async function readiness(): Promise<string | null> {
  if (!(await location.serviceEnabled())) {
    await location.openLocationSettings();
    return GPS_OFF_TEXT;
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    if (!(await LocationDisclosure.ensure())) return DISCLOSURE_DECLINED_TEXT;
    permission = await location.requestPermission();
  }
  if (permission !== 'granted') {
    if (permission === 'deniedForever') await location.openAppSettings();
    return PERMISSION_REFUSED_TEXT;
  }
  return null;
}

/**
 * Sends the device position to the server while a provider is signed in: every 30 s while
 * verified and taking work, and from a position stream while a job is under way.
 */
export const LocationReporter = {
  /** Starts the 10-s tick unless it runs, and runs once at once. */
  start(): void {
    if (!registered) {
      registerSignedInService(() => LocationReporter.stop());
      registered = true;
    }
    timer ??= setInterval(() => void run(), TICK_MS);
    void run();
  },

  /** Looks for an active job at once and, when eligible, reports once. */
  refresh(): void {
    runCounter = 0;
    void run();
  },

  /** Ends the tick, the stream and any run in flight; nothing is reported after it. */
  stop(): void {
    generation += 1;
    aborter.abort();
    aborter = new AbortController();
    dropStream();
    if (timer) clearInterval(timer);
    timer = null;
    onJob = false;
  },

  /**
   * Makes sure location is on and allowed and the server has a fresh position before a take.
   * Returns a warning text when the take must not go on, else null. Never fails.
   */
  async ensureBeforeTake(): Promise<string | null> {
    try {
      const text = await readiness();
      if (text) return text;
    } catch {
      // The take goes on when the position service cannot even be asked.
      return null;
    }
    const position = await freshPosition();
    if (position) await report(position).catch(() => undefined);
    return null;
  },

  /** A fresh process, for tests. */
  resetForTests(): void {
    LocationReporter.stop();
    runCounter = 0;
    runningIn = null;
    lastSent = initialLastSent();
  },
};
