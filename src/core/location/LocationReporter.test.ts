/*
 * Drives LocationReporter with a fake clock, a fake position service and a mocked GraphQL client,
 * and reads what reached the server from `sent`. The cycle cases set app.me, jobAnswer or
 * fakeLocation, start the reporter and advance the clock in 10-s ticks, so its run counter can be
 * followed run by run. The reporter keeps its state in module variables, so it is reset before and
 * after each case; otherwise a timer, stream or counter would leak into the next one. The later
 * groups interrupt a run at its different awaits and check the steps before a take.
 */
import { GraphQLConfig, type Operation } from '@/core/api/GraphQLConfig';
import type { QueryResult } from '@/core/api/GraphQLResult';
import { app } from '@/core/Globals';
import type { JsonMap } from '@/core/json';
import { stopSignedInServices } from '@/core/signedInServices';
import { fakeLocation, location as positionService } from '@/platform/fakes/location';

import { LocationDisclosure } from './LocationDisclosure';
import { DISCLOSURE_DECLINED_TEXT, GPS_OFF_TEXT, LocationReporter, PERMISSION_REFUSED_TEXT } from './LocationReporter';

/**
 * Passes both idle conditions: verified must be exactly true, while handymanNotification only must
 * not be false.
 */
const VERIFIED_WORKING: JsonMap = {
  id: '101',
  handymanProfile: { verified: true },
  configs: { handymanNotification: true },
};

const ok = (data: JsonMap): QueryResult => ({ data, exception: null });
const offline: QueryResult = { data: null, exception: { graphqlErrors: [], linkException: { message: 'offline' } } };
const jobs = (...nodes: JsonMap[]): QueryResult => ok({ me: { id: '101', assignedBookings: { nodes } } });
const NO_JOB = jobs();
/**
 * A null handymanCompletedAt is what makes a node count as an active job.
 */
const LIVE_JOB = jobs({ id: '5004', handymanCompletedAt: null });

/** What the server was sent, by operation: "job" for the job check, "report" for a position. */
let sent: string[];
/**
 * Read anew at each job query, so a case can change the answer while the reporter is running.
 */
let jobAnswer: () => Promise<QueryResult>;

function serve(): jest.SpyInstance {
  return jest.spyOn(GraphQLConfig.client, 'request').mockImplementation(async (op: Operation) => {
    if (op.operationName === 'handymanBookings') {
      sent.push('job');
      return jobAnswer();
    }
    // Any operation other than the job query lands here and counts as a position report.
    sent.push('report');
    return ok({ handymanUpdateLocation: true });
  });
}

/**
 * One step equals the reporter's tick interval. The async advance also lets promise callbacks run,
 * so a run whose awaits resolve at once is finished before the next tick.
 */
async function tick(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await jest.advanceTimersByTimeAsync(10_000);
}

/** Lets a run started synchronously finish its awaits. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('LocationReporter', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeLocation.reset();
    LocationReporter.resetForTests();
    app.me = VERIFIED_WORKING;
    sent = [];
    jobAnswer = async () => NO_JOB;
    serve();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The reset comes before useRealTimers because it clears the interval, which belongs to the fake
  // clock.
  afterEach(() => {
    LocationReporter.resetForTests();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  describe('cycles', () => {
    // The counter n starts at 0: a job check falls where n % 6 is 0, a report where (n + 1) % 3 is
    // 1. That gives checks at n = 0 and 6 and reports at n = 0, 3 and 6; start makes run 0 and the
    // seven ticks make runs 1 to 7.
    it('checks for a job every sixth run and reports every third while verified and taking work', async () => {
      LocationReporter.start();
      await settle();
      const perRun = [sent.splice(0)];
      for (let i = 0; i < 7; i++) {
        await tick();
        perRun.push(sent.splice(0));
      }
      expect(perRun).toEqual([['job', 'report'], [], [], ['report'], [], [], ['job', 'report'], []]);
      expect(fakeLocation.calls.filter((c) => c.startsWith('currentPosition'))).toEqual(
        Array(3).fill('currentPosition:medium:15000'),
      );
    });

    // Runs 0 to 2 are over when refresh sets the counter back to 0 and runs at once. The next two
    // ticks are runs 1 and 2, which send nothing, and the third is run 3, which reports.
    it('refresh restarts both cycles from now', async () => {
      LocationReporter.start();
      await tick(2);
      sent = [];
      LocationReporter.refresh();
      await settle();
      expect(sent.splice(0)).toEqual(['job', 'report']);
      await tick(2);
      expect(sent.splice(0)).toEqual([]);
      await tick();
      expect(sent.splice(0)).toEqual(['report']);
    });

    it('a second start keeps one timer and runs once more at once', async () => {
      LocationReporter.start();
      await settle();
      LocationReporter.start();
      await settle();
      expect(jest.getTimerCount()).toBe(1);
      // The second start does not reset the counter, so its extra run is number 1, which neither
      // checks for a job nor reports.
      expect(sent).toEqual(['job', 'report']);
    });

    it.each([
      ['not verified', { handymanProfile: { verified: false }, configs: {} }, false],
      ['without a provider profile', { configs: {} }, false],
      ['not taking work', { handymanProfile: { verified: true }, configs: { handymanNotification: false } }, false],
      ['without configs', { handymanProfile: { verified: true } }, true],
    ])('a provider %s sends idle reports: %s', async (_, me, reports) => {
      app.me = me;
      LocationReporter.start();
      await tick(3);
      // Three ticks after the start make runs 0 to 3, of which 0 and 3 report, hence 2.
      expect(sent.filter((s) => s === 'report').length).toBe(reports ? 2 : 0);
    });

    // A run without app.me returns before it takes a number, so the counter stays at 0 for these
    // ticks.
    it('sends nothing while nobody is signed in', async () => {
      app.me = null;
      LocationReporter.start();
      await tick(6);
      expect(sent).toEqual([]);
    });

    it.each([
      ['permission refused', () => (fakeLocation.permission = 'denied')],
      ['no fix within 15 s', () => (fakeLocation.current = 'never')],
      ['the position service failing', () => (fakeLocation.current = new Error('no provider'))],
    ])('with %s a run sends no report and the next run goes on', async (_, breakIt) => {
      breakIt();
      LocationReporter.start();
      // Waits out the full fix timeout: a run still waiting for its position would make the
      // refresh below return at the running check, and its job check would be missing.
      await jest.advanceTimersByTimeAsync(15_000);
      expect(sent).toEqual(['job']);
      fakeLocation.reset();
      LocationReporter.refresh();
      await settle();
      expect(sent).toEqual(['job', 'job', 'report']);
    });

    it('a tick that comes while a run awaits the server is dropped and the counter does not move', async () => {
      let answer: (r: QueryResult) => void = () => undefined;
      jobAnswer = () => new Promise((resolve) => (answer = resolve));
      LocationReporter.start();
      // Both ticks meet the running flag and return before the counter is raised, so the run after
      // this one is still number 1.
      await tick(2);
      expect(sent).toEqual(['job']);
      answer(NO_JOB);
      await settle();
      expect(sent).toEqual(['job', 'report']);
      // Run 1 comes next: no job check, no report; run 3 reports.
      await tick(2);
      expect(sent).toEqual(['job', 'report']);
      await tick();
      expect(sent).toEqual(['job', 'report', 'report']);
    });
  });

  describe('on a job', () => {
    beforeEach(() => {
      jobAnswer = async () => LIVE_JOB;
    });

    it('streams instead of one-shot reports, with a 15-m filter and a 5-s interval', async () => {
      LocationReporter.start();
      // Runs 1 to 5 return early because a stream is open; a sixth tick would bring the next job
      // check and a second "job".
      await tick(5);
      expect(sent).toEqual(['job']);
      expect(fakeLocation.activeStreams().map((s) => s.options)).toEqual([
        { accuracy: 'high', distanceFilterMeters: 15, intervalMs: 5_000 },
      ]);
    });

    // Elapsed time is cut to whole seconds and must exceed 4. After the first report, 4,999 ms
    // counts as 4 and is dropped; a dropped position does not move the last-sent time, so 1 ms
    // later the gap is 5,000 ms and the position goes out. The first one passes because the
    // last-sent time starts in the year 2000.
    it('drops a streamed position that comes 4 whole seconds or less after the last streamed report', async () => {
      LocationReporter.start();
      await settle();
      sent = [];
      const reportsAt = async (ms: number) => {
        await jest.advanceTimersByTimeAsync(ms);
        fakeLocation.emit();
        await settle();
        return sent.splice(0).length;
      };
      expect(await reportsAt(0)).toBe(1);
      expect(await reportsAt(4_999)).toBe(0);
      expect(await reportsAt(1)).toBe(1);
      expect(await reportsAt(1_000)).toBe(0);
    });

    // On a job the every-third-run condition is skipped, so without a stream runs 0, 1 and 2 each
    // take a fix and report.
    it('when the stream cannot be subscribed it tries a high-accuracy one-shot on every tick', async () => {
      fakeLocation.watchFails = true;
      LocationReporter.start();
      await tick(2);
      expect(fakeLocation.calls.filter((c) => c.startsWith('currentPosition'))).toEqual(
        Array(3).fill('currentPosition:high:15000'),
      );
      expect(sent).toEqual(['job', 'report', 'report', 'report']);
    });

    it('with permission refused it neither streams nor asks for a fix', async () => {
      fakeLocation.permission = 'denied';
      LocationReporter.start();
      await tick(2);
      expect(fakeLocation.calls).toEqual([]);
      expect(sent).toEqual(['job']);
    });

    it('a stream error drops the stream; one-shots fill in until the next job check subscribes again', async () => {
      LocationReporter.start();
      await settle();
      fakeLocation.failStreams();
      expect(fakeLocation.activeStreams()).toEqual([]);
      sent = [];
      // The stream error leaves the job flag set, so runs 1 to 5 send one-shots. Run 6 is the next
      // job check, and only there is a stream opened again.
      await tick(5);
      expect(sent).toEqual(Array(5).fill('report'));
      await tick();
      expect(fakeLocation.activeStreams().length).toBe(1);
    });

    // In the last row the data still holds a live job; the exception beside it alone makes the
    // check answer "no job".
    it.each([
      ['every job completed', jobs({ id: '1', handymanCompletedAt: '2025-01-01T00:00:00Z' })],
      ['no confirmed job', NO_JOB],
      ['a failed job check', offline],
      [
        'a job check answered with an error beside its data',
        { ...LIVE_JOB, exception: { graphqlErrors: [{ message: 'review unavailable' }], linkException: null } },
      ],
    ])('%s stops the stream and goes back to idle reports', async (_, next) => {
      LocationReporter.start();
      await settle();
      expect(fakeLocation.activeStreams().length).toBe(1);
      jobAnswer = async () => next;
      await tick(6);
      // A failed job query is tried again after a delay, so its run needs more time to finish.
      // Eight seconds stay short of the next tick, so the last report comes from run 6 itself: it
      // drops the stream, then goes on as an idle run, and 7 % 3 is 1.
      await jest.advanceTimersByTimeAsync(8_000);
      expect(fakeLocation.activeStreams()).toEqual([]);
      expect(sent.at(-1)).toBe('report');
    });
  });

  describe('stop', () => {
    it('ends the timer and the stream; positions after it are not reported', async () => {
      jobAnswer = async () => LIVE_JOB;
      LocationReporter.start();
      await settle();
      LocationReporter.stop();
      fakeLocation.emit();
      // Twelve ticks would span two further job checks if the timer were still alive.
      await tick(12);
      expect(jest.getTimerCount()).toBe(0);
      expect(fakeLocation.activeStreams()).toEqual([]);
      expect(sent).toEqual(['job']);
    });

    it('stop during the job check leaves no timer, no stream and no report', async () => {
      let answer: (r: QueryResult) => void = () => undefined;
      jobAnswer = () => new Promise((resolve) => (answer = resolve));
      LocationReporter.start();
      await settle();
      LocationReporter.stop();
      // The answer arrives in a new generation, so the run ends right after the job check, before
      // it sets the job flag or touches the position service.
      answer(LIVE_JOB);
      await tick(3);
      expect(jest.getTimerCount()).toBe(0);
      expect(fakeLocation.calls).toEqual([]);
      expect(sent).toEqual(['job']);
    });

    it('stop during the job query retries makes no further attempt', async () => {
      jobAnswer = async () => offline;
      LocationReporter.start();
      // Enough time for the first attempt and one retry. Stop then aborts the signal that was
      // handed to the query, and no third attempt follows.
      await jest.advanceTimersByTimeAsync(1_500);
      expect(sent).toEqual(['job', 'job']);
      LocationReporter.stop();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(sent).toEqual(['job', 'job']);
    });

    it('stop while the stream is being subscribed leaves no subscription', async () => {
      jobAnswer = async () => LIVE_JOB;
      let permit: (value: 'granted') => void = () => undefined;
      const check = jest.spyOn(positionService, 'checkPermission');
      // Holds the first permission check, which the run awaits between the job check and
      // startStream. When it is granted after the stop, the changed generation ends the run before
      // a stream is requested.
      check.mockImplementationOnce(() => new Promise((resolve) => (permit = resolve)));
      LocationReporter.start();
      await settle();
      LocationReporter.stop();
      permit('granted');
      await settle();
      expect(fakeLocation.activeStreams()).toEqual([]);
    });

    it('stop during the position fix sends no report', async () => {
      fakeLocation.current = 'never';
      LocationReporter.start();
      await settle();
      LocationReporter.stop();
      fakeLocation.current = { latitude: 1, longitude: 2 };
      // Outlasts the 15-s fix timeout. A late position would end at the generation check and a
      // failure in the catch, so neither reaches the report.
      await jest.advanceTimersByTimeAsync(20_000);
      expect(sent).toEqual(['job']);
    });

    it('a run stranded by stop does not block the next sign-in', async () => {
      // This promise never settles, so the first run never clears its running flag. The flag holds
      // the old generation number, which no longer matches after stop, and new runs pass.
      jobAnswer = () => new Promise(() => undefined);
      LocationReporter.start();
      await settle();
      LocationReporter.stop();
      jobAnswer = async () => NO_JOB;
      LocationReporter.start();
      // Stop leaves the counter at 1, so the run made by start sends nothing and finishes at once.
      // Refresh sets the counter to 0, which brings the second job check and the report.
      LocationReporter.refresh();
      await settle();
      expect(sent).toEqual(['job', 'job', 'report']);
    });

    it('signing out from anywhere stops it', async () => {
      LocationReporter.start();
      await settle();
      await stopSignedInServices();
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('ensureBeforeTake', () => {
    let disclosure: jest.SpyInstance;
    const reports = () => sent.filter((s) => s === 'report').length;

    beforeEach(() => {
      // Replaces the notice with a fixed answer, so these cases depend on neither the stored
      // acceptance nor an open page.
      disclosure = jest.spyOn(LocationDisclosure, 'ensure').mockResolvedValue(true);
    });

    it('with the location service off opens its settings and asks to turn it on', async () => {
      // The service is checked before the permission, so the settings page is the only call
      // recorded.
      fakeLocation.enabled = false;
      await expect(LocationReporter.ensureBeforeTake()).resolves.toBe(GPS_OFF_TEXT);
      expect(fakeLocation.calls).toEqual(['openLocationSettings']);
      expect(reports()).toBe(0);
    });

    // The columns are the current permission, whether the notice is accepted, the system's answer,
    // the returned text and the expected calls. Only "denied" leads to the notice and the request;
    // "deniedForever" skips both, so the accepting values in its row have no effect.
    it.each([
      ['declined disclosure', 'denied', false, 'granted', DISCLOSURE_DECLINED_TEXT, []],
      ['a refused request', 'denied', true, 'denied', PERMISSION_REFUSED_TEXT, ['requestPermission']],
      [
        'a request refused for good',
        'denied',
        true,
        'deniedForever',
        PERMISSION_REFUSED_TEXT,
        ['requestPermission', 'openAppSettings'],
      ],
      ['permission denied forever', 'deniedForever', true, 'granted', PERMISSION_REFUSED_TEXT, ['openAppSettings']],
    ] as const)('with %s returns its text and sends nothing', async (_, permission, accepts, answer, text, calls) => {
      fakeLocation.permission = permission;
      fakeLocation.requestAnswer = answer;
      disclosure.mockResolvedValue(accepts);
      await expect(LocationReporter.ensureBeforeTake()).resolves.toBe(text);
      expect(fakeLocation.calls).toEqual(calls);
      expect(disclosure).toHaveBeenCalledTimes(permission === 'deniedForever' ? 0 : 1);
      expect(reports()).toBe(0);
    });

    it('an accepted disclosure and granted request go on to report', async () => {
      fakeLocation.permission = 'denied';
      await expect(LocationReporter.ensureBeforeTake()).resolves.toBeNull();
      expect(reports()).toBe(1);
    });

    // Age is cut to whole minutes and may be at most 2: 179,000 ms gives 2 and the cached fix is
    // used, 180,000 ms gives 3 and a new one is requested. The fake clock stands still between the
    // two Date.now() calls, which keeps this edge exact.
    it.each([
      ['2 min 59 s', 179_000, []],
      ['3 min 0 s', 180_000, ['currentPosition:medium:8000']],
    ])('a last known fix %s old is used or replaced by a fresh one', async (_, age, calls) => {
      fakeLocation.lastKnown = { latitude: 47.9, longitude: 106.9, timestamp: Date.now() - age };
      await expect(LocationReporter.ensureBeforeTake()).resolves.toBeNull();
      expect(fakeLocation.calls).toEqual(calls);
      expect(reports()).toBe(1);
    });

    it('goes on without a report when no fix comes within 8 s', async () => {
      fakeLocation.current = 'never';
      // Not awaited yet, because the fix can only time out once the fake clock is moved below.
      const outcome = LocationReporter.ensureBeforeTake();
      await jest.advanceTimersByTimeAsync(8_000);
      await expect(outcome).resolves.toBeNull();
      expect(reports()).toBe(0);
    });

    it('goes on when the position service cannot be asked', async () => {
      // The failure is caught around the readiness checks and returns null at once, without trying
      // for a position.
      jest.spyOn(positionService, 'serviceEnabled').mockRejectedValue(new Error('x'));
      await expect(LocationReporter.ensureBeforeTake()).resolves.toBeNull();
    });
  });
});
