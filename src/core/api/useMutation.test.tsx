/*
 * Drives the `useMutation` hook through its guard against double taps, its passing on of failures
 * and its report of a page that is gone. The service's `mutation` is replaced by a promise that
 * stays open until a test calls `answer`, so the hook can be looked at while a send is still under
 * way. Tests that need no request hand `run` steps of their own.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CANCEL_BOOKING } from '@/core/order/orderDocuments';

import type { QueryResult } from './GraphQLResult';
import { GraphQLService } from './GraphQLService';
import { useMutation, type Flow } from './useMutation';

const lost: QueryResult = {
  data: null,
  exception: { graphqlErrors: [], linkException: { message: 'Request timed out after 20000 ms' } },
};

describe('useMutation', () => {
  let answer: (reply: QueryResult) => Promise<void> = async () => undefined;

  beforeEach(() => {
    // The hook builds its own `GraphQLService`, so the spy sits on the prototype, where that
    // instance finds it. `answer` is bound anew by each send and so settles the latest one.
    jest.spyOn(GraphQLService.prototype, 'mutation').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = (reply) => act(async () => resolve(reply as never));
        }),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  it('two taps of one frame send once; busy from the first tap until the answer', async () => {
    const { result } = await renderHook(() => useMutation());
    const replies: QueryResult[] = [];
    const cancel = async ({ send }: Flow) => {
      replies.push(await send(CANCEL_BOOKING, { bookingId: '7' }));
    };
    // Both taps call what one frame drew, before the busy look can show.
    const tap = result.current.run;
    // The first call sets the running flag before it awaits anything, so the second returns
    // without running `cancel`: one mutation, one entry in `replies`.
    await act(async () => {
      void tap(cancel);
      void tap(cancel);
    });
    expect(result.current.busy).toBe(true);
    await answer(lost);
    expect(GraphQLService.prototype.mutation).toHaveBeenCalledTimes(1);
    expect(GraphQLService.prototype.mutation).toHaveBeenCalledWith(CANCEL_BOOKING, { variables: { bookingId: '7' } });
    expect(replies).toEqual([lost]);
    expect(result.current.busy).toBe(false);
    // Sent once: a lost answer is not sent again behind the provider's back; the next tap sends.
    await act(async () => void result.current.run(cancel));
    expect(GraphQLService.prototype.mutation).toHaveBeenCalledTimes(2);
    await answer(lost);
  });

  it('a failure of the steps ends the action and reaches the caller; the next tap runs again', async () => {
    const { result } = await renderHook(() => useMutation());
    let failed: Promise<void> = Promise.resolve();
    await act(async () => {
      failed = result.current.run(() => Promise.reject(new Error('no position')));
      // Caught here so that `act` ends normally; `failed` itself stays rejected for the assertion
      // below.
      await failed.catch(() => undefined);
    });
    await expect(failed).rejects.toThrow('no position');
    expect(result.current.busy).toBe(false);
    const steps = jest.fn(async () => undefined);
    await act(() => result.current.run(steps));
    expect(steps).toHaveBeenCalledTimes(1);
  });

  it('tells the steps when the page has gone meanwhile', async () => {
    const { result, unmount } = await renderHook(() => useMutation());
    let flow: Flow | undefined;
    let finish: () => void = () => undefined;
    await act(async () => {
      void result.current.run(async (given) => {
        flow = given;
        await new Promise<void>((resolve) => {
          finish = resolve;
        });
      });
    });
    const shown = () => (flow as Flow | undefined)?.shown();
    expect(shown()).toBe(true);
    await unmount();
    expect(shown()).toBe(false);
    // Ends the steps after the unmount: `run` clears its flag but no longer touches `busy`.
    await act(async () => finish());
  });
});
