/*
 * Checks what a page sees of `useQuery` while its requests overlap, fail, are cancelled or are
 * polled. The service's `query` is replaced by one that records each request in `asked` and leaves
 * it open, so a test picks by index which request is answered and when. The state is then read
 * from the hook's result, with `stateOf` as the `read` option that reduces a reply to one string
 * or to null, which the hook takes as a failure.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { BOOKING_ASSIGNEE } from '@/core/order/orderDocuments';
import { fakeAppLifecycle } from '@/platform/fakes/appState';

import { NO_CONNECTION_TEXT } from './gqlErr';
import type { ReplyOf } from './GraphQLResult';
import { GraphQLService } from './GraphQLService';
import { useQuery, type QueryOptions } from './useQuery';

type Reply = ReplyOf<typeof BOOKING_ASSIGNEE>;

/** One request the page made, answered when the test says so. */
interface Asked {
  id: string;
  signal: AbortSignal | undefined;
  answer: (reply: Reply) => Promise<void>;
}

/**
 * In the order the requests were made: index 0 is the load on mount, index 1 the reload, rerender
 * or tick that came next.
 */
let asked: Asked[] = [];

const booking = (id: string, state = 'assigned'): Reply => ({ data: { booking: { id, state } }, exception: null });
/**
 * Both failing replies have null data, so `stateOf` gives null for either; they differ in where
 * the message sits, and that decides the text `gqlErr` picks.
 */
const refused = (message: string): Reply => ({
  data: null,
  exception: { graphqlErrors: [{ message }], linkException: null },
});
const unreachable: Reply = {
  data: null,
  exception: { graphqlErrors: [], linkException: { message: 'Network request failed' } },
};

/** The booking's state, or null when the reply has no booking. */
const stateOf = (reply: Reply): string | null => reply.data?.booking?.state ?? null;

beforeEach(() => {
  asked = [];
  // Each request waits for its answer: the order of the answers is the test's.
  jest.spyOn(GraphQLService.prototype, 'query').mockImplementation((_document, options) => {
    const id = String(options?.variables?.id);
    return new Promise((resolve) => {
      asked.push({ id, signal: options?.signal, answer: (reply) => act(async () => resolve(reply as never)) });
    });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `options` are fixed at the first render and `id` is the one prop a rerender changes. `variables`
 * comes after the spread, so the hook's key follows that prop whatever the options hold.
 */
function render(options: Partial<QueryOptions<typeof BOOKING_ASSIGNEE, string>> & { id?: string } = {}) {
  return renderHook(
    ({ id }: { id: string }) => useQuery(BOOKING_ASSIGNEE, { read: stateOf, ...options, variables: { id } }),
    {
      initialProps: { id: options.id ?? '1' },
    },
  );
}

const request = (i: number): Asked => {
  const found = asked[i];
  if (!found) throw new Error(`no request ${i} (${asked.length} made)`);
  return found;
};

describe('useQuery', () => {
  it('loads when shown: loading until the answer, then its data', async () => {
    const { result } = await render();
    expect(result.current).toMatchObject({ data: null, loading: true, error: null });
    await request(0).answer(booking('1', 'taken'));
    expect(result.current).toMatchObject({ data: 'taken', loading: false, error: null });
  });

  it.each([
    ['answered in order: each shows in turn', [0, 1], ['older', 'newer']],
    ['the newer answered first: the older, arriving later, is dropped', [1, 0], ['newer', 'newer']],
  ])('two loads that overlap, %s', async (_, order, seen) => {
    const { result } = await render();
    // `void` keeps `act` from waiting for the reload, which cannot end before the test answers it
    // further down.
    await act(async () => void result.current.reload());
    const texts = ['older', 'newer'];
    const shown: (string | null)[] = [];
    // With the order [1, 0], request 1 shows 'newer'; request 0 then finds a later load already
    // shown, ends its own count and changes no data, so 'newer' is seen twice.
    for (const i of order) {
      await request(i).answer(booking('1', texts[i]));
      shown.push(result.current.data);
    }
    expect(shown).toEqual(seen);
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['before the new one', [0, 1]],
    ['after the new one', [1, 0]],
  ])('after a change of the variables, an answer for the old ones changes nothing, %s', async (_, order) => {
    const onData = jest.fn();
    const { result, rerender } = await render({ onData });
    await rerender({ id: '2' });
    const replies = [booking('1', 'of one'), booking('2', 'of two')];
    const shown: (string | null)[] = [];
    for (const i of order) {
      await request(i).answer(replies[i] as Reply);
      shown.push(result.current.data);
    }
    // The change of `id` has cleared the data. If the old answer comes first it is dropped and
    // null is still shown; if it comes second, 'of two' is already there and stays.
    expect(shown).toEqual(order[0] === 0 ? [null, 'of two'] : ['of two', 'of two']);
    expect(result.current.loading).toBe(false);
    expect(onData.mock.calls).toEqual([['of two']]);
  });

  it.each([
    ['cleared by default', false, null],
    ['kept with keepData', true, 'of one'],
  ])('the answer shown when the variables change is %s until the new one comes', async (_, keepData, during) => {
    const { result, rerender } = await render({ keepData });
    await request(0).answer(booking('1', 'of one'));
    await rerender({ id: '2' });
    expect(result.current).toMatchObject({ data: during, loading: true });
    await request(1).answer(booking('2', 'of two'));
    expect(result.current.data).toBe('of two');
  });

  it('an unmount cancels the load in flight, and its answer tells nobody', async () => {
    const onData = jest.fn();
    const { unmount } = await render({ onData });
    await unmount();
    expect(request(0).signal?.aborted).toBe(true);
    // The replaced `query` ignores the abort signal, so this answer does reach the hook, which has
    // to drop it by itself.
    await request(0).answer(booking('1'));
    expect(onData).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal gives the server’s Mongolian text', refused('Дуудлага олдсонгүй'), 'Дуудлага олдсонгүй'],
    ['a technical refusal gives the connection text', refused('Cannot query field'), NO_CONNECTION_TEXT],
    ['no answer gives the connection text', unreachable, NO_CONNECTION_TEXT],
  ])('a failed load keeps what is shown: %s, until a load succeeds', async (_, reply, text) => {
    const onFailure = jest.fn();
    const { result } = await render({ onFailure });
    await request(0).answer(booking('1', 'shown'));
    await act(async () => void result.current.reload());
    // `read` gives null here, so the load sets `error` and leaves `data` as it was; the next
    // success puts `error` back to null.
    await request(1).answer(reply);
    expect(result.current).toMatchObject({ data: 'shown', error: text, loading: false });
    expect(onFailure).toHaveBeenCalledWith(text);
    await act(async () => void result.current.reload());
    await request(2).answer(booking('1', 'again'));
    expect(result.current).toMatchObject({ data: 'again', error: null });
  });

  it('the pull-to-refresh shows until its own load has ended', async () => {
    const { result } = await render();
    await request(0).answer(booking('1'));
    await act(async () => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await request(1).answer(booking('1', 'fresh'));
    expect(result.current).toMatchObject({ refreshing: false, data: 'fresh' });
  });

  it('a reload resolves with what it read, and latest() gives the newest answer shown', async () => {
    const { result } = await render();
    let read: Promise<string | null> = Promise.resolve(null);
    await act(async () => {
      read = result.current.reload();
    });
    // The load on mount is the older of two still open. It is shown all the same, because the
    // reload has not answered yet; `read` belongs to the reload alone.
    await request(0).answer(booking('1', 'on mount'));
    expect(result.current.latest()).toBe('on mount');
    await request(1).answer(booking('1', 'reloaded'));
    await expect(read).resolves.toBe('reloaded');
    expect(result.current.latest()).toBe('reloaded');
  });

  it('asks nothing while skipped, and loads once it is not', async () => {
    const { result, rerender } = await renderHook(
      ({ skip }: { skip: boolean }) => useQuery(BOOKING_ASSIGNEE, { read: stateOf, variables: { id: '1' }, skip }),
      {
        initialProps: { skip: true },
      },
    );
    // While skipped the hook's key is null: the effect returns before it loads, and `loading` is
    // false although no answer has come.
    expect(asked).toHaveLength(0);
    expect(result.current.loading).toBe(false);
    await rerender({ skip: false });
    await request(0).answer(booking('1', 'now'));
    expect(result.current.data).toBe('now');
  });

  it('under StrictMode, whose first load is cancelled by the replayed mount, the second ends the loading', async () => {
    const { result } = await renderHook(() => useQuery(BOOKING_ASSIGNEE, { read: stateOf, variables: { id: '1' } }), {
      wrapper: StrictMode,
    });
    // The replayed unmount aborts the first load, which stops counting at once: pending goes 1, 0,
    // then 1 for the second load and 0 with its answer. The late answer to request 0 finds its
    // load already ended; counted again, it would leave pending at -1.
    expect(request(0).signal?.aborted).toBe(true);
    await request(1).answer(booking('1', 'shown'));
    expect(result.current).toMatchObject({ data: 'shown', loading: false });
    await request(0).answer(booking('1', 'cancelled'));
    expect(result.current).toMatchObject({ data: 'shown', loading: false });
  });

  it('asked again for what it left (1, then 2, then 1), an answer of the first stretch ends nothing of the last', async () => {
    const { result, rerender } = await render();
    await rerender({ id: '2' });
    await rerender({ id: '1' });
    // The ids 1, 2, 1 make stretches 1, 2 and 3. This answer has the key that is asked now, so the
    // key alone would not stop it; it is no longer the newest load, and ending it in stretch 1
    // leaves the pending count of stretch 3 at 1.
    await request(0).answer(booking('1', 'first'));
    expect(result.current).toMatchObject({ data: null, loading: true });
    await request(2).answer(booking('1', 'last'));
    expect(result.current).toMatchObject({ data: 'last', loading: false });
  });

  describe('with a poll', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      // The app state is shared by the tests, so one that went to the background must not leave it
      // there for the next.
      fakeAppLifecycle.reset();
      jest.useRealTimers();
    });

    const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

    it.each([
      ['loads at once and on every tick', false, [1, 2, 3]],
      ['with pollOnly, on the ticks alone', true, [0, 1, 2]],
    ])('%s, never over a load still running', async (_, pollOnly, counts) => {
      // The load on mount does not pass through the poll's guard, so the first tick asks although
      // that load is open: 1, then 2. The second tick is skipped, and once the tick's load is
      // answered the third one asks: 3. With `pollOnly` the same steps count 0, 1, 2.
      await render({ pollMs: 1000, pollOnly });
      const seen: number[] = [asked.length];
      await tick(1000);
      seen.push(asked.length);
      // The load of that tick still runs: the next tick skips.
      await tick(1000);
      await asked[asked.length - 1]?.answer(booking('1'));
      await tick(1000);
      seen.push(asked.length);
      expect(seen).toEqual(counts);
    });

    it('skips its ticks while the app is in the background', async () => {
      // With `pollOnly` there is no load on mount, so a count of 0 after three ticks speaks for
      // the ticks alone.
      await render({ pollMs: 1000, pollOnly: true });
      fakeAppLifecycle.set('background');
      await tick(3000);
      expect(asked).toHaveLength(0);
    });
  });
});
