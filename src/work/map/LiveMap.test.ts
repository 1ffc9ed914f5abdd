/*
 * Drives a real LiveMap through fake timers, with the server calls, location and app lifecycle
 * replaced by fakes, and checks what it asks of its view and what state it publishes. Each test
 * sets the module variables that the fake server answers from, starts the map and advances the
 * clock past the next refresh. View requests are collected in order as short strings in one list,
 * so a single comparison proves both what happened and that nothing else did. Set-up resets the
 * shared app globals, since LiveMap reads and clears them.
 */
import v8 from 'v8';
import vm from 'vm';

import { GraphQLService } from '@/core/api/GraphQLService';
import { app } from '@/core/Globals';
import type { JsonMap } from '@/core/json';
import { OrderCubit } from '@/core/order/OrderCubit';
import { newJobSignal } from '@/core/ring/jobRing';
import { WorkStatus } from '@/core/work/WorkStatus';
import { fakeAppLifecycle } from '@/platform/fakes/appState';
import { fakeLocation } from '@/platform/fakes/location';

import { LiveMap, REFRESH_MS, type LiveMapView } from './LiveMap';

// The server answers after a delay, as a real one does: order faults show only then.
const ANSWER_MS = 300;
const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ANSWER_MS));

/**
 * The distance follows from the id, so a toast shows which call it was about: call 3 is 0.3 km
 * away.
 */
const call = (id: string, extra: JsonMap = {}): JsonMap => ({
  id,
  distanceKm: Number(id) / 10,
  address: { latitude: 47.91, longitude: 106.91 },
  ...extra,
});

/**
 * Null stands for a failed load, which differs from an empty list.
 */
let calls: JsonMap[] | null;
let status: JsonMap;
let fetches: number;
let statusReads: number;
let seen: string[];

function fakeView(): LiveMapView {
  return {
    showOrderDetail: (c) => seen.push(`sheet ${String(c.id)}`),
    showAlreadyBooked: (at) => seen.push(`taken ${at ?? '-'}`),
    turnCarouselTo: (i) => seen.push(`page ${i}`),
    toast: (text) => seen.push(text),
    warn: (text) => seen.push(`warn ${text}`),
    skip: async () => true,
  };
}

/**
 * The async variant also lets promise callbacks run between timers, which the chains of awaited
 * answers need.
 */
const flush = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

let live: LiveMap;

/**
 * The first load answers at 300 ms and only then starts the interval, so this returns at 600 ms
 * with the first refresh due at 5300 ms. That refresh reads the status and then the calls, 300 ms
 * each, which is why tests wait two answers beyond REFRESH_MS.
 */
async function startLive(): Promise<void> {
  live = new LiveMap(fakeView());
  live.start();
  await flush(ANSWER_MS * 2);
}

beforeEach(() => {
  jest.useFakeTimers();
  calls = [call('1'), call('2')];
  status = { code: 'FREE' };
  fetches = 0;
  statusReads = 0;
  seen = [];
  fakeLocation.reset();
  fakeAppLifecycle.reset();
  app.me = { id: '101', handymanProfile: { verified: true }, configs: { handymanNotification: true } };
  app.bookingId = null;
  app.mapRefresh = false;
  WorkStatus.sync();
  // Each answer is made of new objects, copied when the request is sent. LiveMap therefore has to
  // recognise unchanged calls by content, and a later change to the list cannot alter an answer
  // under way.
  jest.spyOn(OrderCubit.prototype, 'fetchOpenMapBookings').mockImplementation(() => {
    fetches += 1;
    return later(calls && calls.map((c) => ({ ...c })));
  });
  jest.spyOn(OrderCubit.prototype, 'myCreditWallet').mockResolvedValue(undefined);
  jest.spyOn(GraphQLService.prototype, 'query').mockImplementation(() => {
    statusReads += 1;
    return later({ data: { handymanJobStatus: status }, exception: null });
  });
});

afterEach(() => {
  live.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the 5-s refresh', () => {
  it('never toasts the first load; the next refresh toasts only a call that was not there, with its distance', async () => {
    await startLive();
    expect(fetches).toBe(1);
    expect(seen).toEqual([]);
    calls = [call('1'), call('3'), call('4'), call('2')];
    await flush(REFRESH_MS + ANSWER_MS * 2);
    expect(fetches).toBe(2);
    // One toast for two new calls: the nearest first in fetched order.
    expect(seen).toEqual(['Шинэ дуудлага ирлээ — 0.3 км.']);
  });

  it.each([
    ['without a distance', { code: 'FREE' }, call('3', { distanceKm: null }), 'Шинэ дуудлага ирлээ.'],
    [
      'on an unfinished job, whatever the distance',
      { code: 'ACTIVE_JOB', activeJob: { id: '5004' } },
      call('3'),
      'Шинэ дуудлага ирлээ. Өмнөх ажлаа дуусгасны дараа авах боломжтой.',
    ],
  ])('toasts a new call %s', async (_, jobStatus, fresh, text) => {
    status = jobStatus;
    await startLive();
    calls = [call('1'), fresh];
    await flush(REFRESH_MS + ANSWER_MS * 2);
    expect(seen).toEqual([text]);
  });

  // A failed load leaves no known ids but still arms the toasts, so calls 2 and 5 both count as
  // new and the first one supplies the 0.2 km.
  it('after a failed first load treats every call of the first good refresh as new', async () => {
    calls = null;
    await startLive();
    calls = [call('2'), call('5')];
    await flush(REFRESH_MS + ANSWER_MS * 2);
    expect(seen).toEqual(['Шинэ дуудлага ирлээ — 0.2 км.']);
  });

  // The second start keeps the interval already running, so the next refresh still comes at 5300
  // ms, within the time waited here.
  it('a start again (work switched off and on) whose load fails shows no calls, and the next good refresh toasts', async () => {
    await startLive();
    expect(live.state.value.shown).toHaveLength(2);
    WorkStatus.on.value = false;
    calls = null;
    WorkStatus.on.value = true;
    await flush(ANSWER_MS * 2);
    expect([live.state.value.orders, live.state.value.shown]).toEqual([null, null]);
    calls = [call('1')];
    await flush(REFRESH_MS);
    expect(seen).toEqual(['Шинэ дуудлага ирлээ — 0.1 км.']);
  });

  // The read at the start is outside the refresh counter; the counter begins at 0 and reads on
  // multiples of 3, hence refreshes 1, 4 and 7.
  it('reads the job status at the start and at refreshes 1, 4, 7, …', async () => {
    await startLive();
    expect(statusReads).toBe(1);
    const readsAt: number[] = [];
    for (let refresh = 1; refresh <= 7; refresh += 1) {
      const before = statusReads;
      await flush(REFRESH_MS);
      if (statusReads > before) readsAt.push(refresh);
    }
    expect(readsAt).toEqual([1, 4, 7]);
  });

  it('ticks but refreshes nothing in the background, and refreshes at once on return', async () => {
    await startLive();
    fakeAppLifecycle.set('background');
    await flush(REFRESH_MS * 3);
    expect(fetches).toBe(1);
    fakeAppLifecycle.set('active');
    await flush(ANSWER_MS * 3);
    expect(fetches).toBe(2);
  });

  // The first ring's refresh takes 600 ms, status then calls, so the second ring finds it running
  // and is not queued for later.
  it('refreshes at once on a new-job ring, and drops a ring that comes while one runs', async () => {
    await startLive();
    newJobSignal.value += 1;
    newJobSignal.value += 1;
    await flush(ANSWER_MS * 3);
    expect(fetches).toBe(2);
  });

  it('publishes a refresh that changes a call once, with the chip applied, and one that changes nothing not at all', async () => {
    await startLive();
    // The first refresh works out the chips and remembers the list it used; only after that can an
    // unchanged refresh return early.
    await flush(REFRESH_MS + ANSWER_MS * 2);
    const published: string[][] = [];
    const stop = live.state.subscribe((s) => published.push((s.shown ?? []).map((c) => String(c.description ?? c.id))));
    await flush(REFRESH_MS + ANSWER_MS * 2);
    expect(published).toEqual([]);
    calls = [call('1', { description: 'Өөрчлөгдсөн' }), call('2')];
    await flush(REFRESH_MS + ANSWER_MS * 2);
    stop();
    expect(published).toEqual([['Өөрчлөгдсөн', '2']]);
  });

  it('recounts the chips at the refresh after a skip, and shows a skipped call again only while the server lists it', async () => {
    await startLive();
    await flush(REFRESH_MS + ANSWER_MS * 2);
    const total = () => live.state.value.filters[0]?.total;
    const shown = () => live.state.value.shown?.map((c) => c.id);
    await live.skip(live.state.value.orders?.[0] ?? {});
    // Until the next refresh the counts stay as they were.
    expect([shown(), total()]).toEqual([['2'], 2]);
    await flush(REFRESH_MS + ANSWER_MS * 2);
    expect([shown(), total()]).toEqual([['1', '2'], 2]);
    await live.skip(live.state.value.orders?.[0] ?? {});
    // After the skip the drawn list already equals this answer. The recount to 1 happens only
    // because LiveMap compares the drawn list with the one it last counted from, not just with the
    // fetched one.
    calls = [call('2')];
    await flush(REFRESH_MS + ANSWER_MS * 2);
    expect([shown(), total()]).toEqual([['2'], 1]);
  });

  it('holds nothing of a call once it is no longer listed, while calls keep coming and going', async () => {
    v8.setFlagsFromString('--expose-gc');
    const collectGarbage = vm.runInNewContext('gc') as () => void;
    await startLive();
    // Only a weak reference is taken, so the test itself does not keep the call alive.
    const gone = new WeakRef(live.state.value.orders?.[0] ?? {});
    for (let round = 0; round < 3; round += 1) {
      calls = [call('2'), call(String(10 + round))];
      await flush(REFRESH_MS + ANSWER_MS * 2);
    }
    expect(live.state.value.orders?.map((c) => c.id)).toEqual(['2', '12']);
    // The fake fetch's own record of what it answered would hold the call too.
    jest.mocked(OrderCubit.prototype.fetchOpenMapBookings).mockClear();
    collectGarbage();
    expect(gone.deref()).toBeUndefined();
  });

  it('stops with the tab: no refresh after dispose, none from a load still in flight', async () => {
    await startLive();
    // This stops at 5600 ms, just as the status answer arrives and the second fetch goes out.
    // Disposing now leaves that fetch in flight, so the count stays 2 and its answer must be
    // ignored.
    await flush(REFRESH_MS);
    live.dispose();
    calls = [call('9')];
    await flush(REFRESH_MS * 2 + ANSWER_MS);
    expect(fetches).toBe(2);
    expect(seen).toEqual([]);
  });

  // The load still finishes after the dispose, so initMap has to check for it before creating the
  // interval.
  it('a tab closed while its first load is on its way starts no timer', async () => {
    live = new LiveMap(fakeView());
    live.start();
    live.dispose();
    await flush(ANSWER_MS * 2);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the hand-over of a tapped push', () => {
  it('opens the named call once the calls are loaded, focused on the map and in the carousel', async () => {
    // The id is a number here while calls carry strings; both are compared as text. The sheet
    // opens at once and the carousel turns 100 ms later, which fixes the order expected below.
    app.bookingId = 2;
    await startLive();
    await flush(200);
    expect(seen).toEqual(['sheet 2', 'page 1']);
    expect(live.state.value.focusedId).toBe('2');
    expect(app.bookingId).toBeNull();
  });

  it('tells a call that is no longer listed is taken, once, and clears the id', async () => {
    app.bookingId = '77';
    await startLive();
    expect(seen).toEqual(['taken -']);
    expect(app.bookingId).toBeNull();
  });

  // With no list loaded, the call cannot be judged gone, so the check returns before clearing the
  // id.
  it('keeps the id after a failed first load, for the next start', async () => {
    calls = null;
    app.bookingId = '2';
    await startLive();
    expect(app.bookingId).toBe('2');
    expect(seen).toEqual([]);
  });

  it('reports a refresh a push asked for', async () => {
    app.mapRefresh = true;
    await startLive();
    expect(seen).toEqual(['Дуудлагууд шинэчлэгдлээ.']);
    expect(app.mapRefresh).toBe(false);
  });
});
