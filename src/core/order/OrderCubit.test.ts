/*
 * Runs `OrderCubit` through its public operations against a development server whose state the
 * tests read and alter directly. A typical test builds a cubit, records the states it publishes as
 * strings, runs one operation, then compares those states with the server's record and with its
 * log of received operations. That log is what proves that a request was sent once, retried or
 * read back. Failures are queued on the server as faults before the call, or the client's request
 * function is mocked where an exact answer or order of answers is needed. Tests that wait out
 * timeouts or retries run on fake timers and must let a request arrive before moving the clock.
 */
import { SEED } from '@devserver/state/fixture';
import { moneyWorld } from '@devserver/state/moneyWorld';

import { ApiHelper } from '@/core/api/ApiHelper';
import { NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { GraphQLConfig } from '@/core/api/GraphQLConfig';
import type { QueryResult } from '@/core/api/GraphQLResult';
import { valueAt, type JsonMap } from '@/core/json';
import { withDevServer } from '@/test/devserverHarness';
import {
  FAKE_TIMERS_WITH_IO,
  operations,
  published,
  signedInForEachTest,
  signInAs,
  until,
} from '@/test/holderTestSupport';

import {
  BOOKING_NOT_LOADED_TEXT,
  COMPLETE_FAILED_TEXT,
  COMPLETE_REFUSED_TEXT,
  NOT_PAID_TEXT,
  OrderCubit,
  PAYMENT_CHECK_FAILED_TEXT,
  TAKE_FAILED_TEXT,
} from './OrderCubit';

/**
 * `server` is a function, called inside the tests and helpers at the moment they need the server,
 * not once here.
 */
const { server } = withDevServer();
const ARRIVE = '2030-01-01T10:00:00.000Z';
/**
 * The completion test sends this same object twice and expects two stored handyman images, so
 * equal photos are not merged.
 */
const PHOTO = { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'done.png', type: 'image/png' };

/**
 * Hands out the server's own record, not a copy: tests assign to it to change what the server
 * answers next. An unknown id throws with that id, which is easier to trace than a property read
 * on undefined.
 */
const booking = (id: string) => {
  const found = server().state.bookings.get(id);
  if (!found) throw new Error(`no booking ${id}`);
  return found;
};

/**
 * The recording starts before any operation runs, so the first `OrderLoading` is caught. The
 * initial `Init` does not appear in `seen`. Errors are recorded with their text, as
 * `OrderErrorState: …`, other states by kind alone.
 */
function holder(): { cubit: OrderCubit; seen: string[] } {
  const cubit = new OrderCubit();
  return { cubit, seen: published(cubit) };
}

// Registered at the top level, so it covers all the groups below. The provider signed in is
// `SEED.verified`, whose id the take tests expect on the booking; a test that needs another one
// calls `signInAs` itself. Signing in leaves no entry in the operations the tests compare.
signedInForEachTest(server);

describe('fetchOpenMapBookings', () => {
  it('lists the open calls nearest first, with medium pictures and short district names', async () => {
    const calls = await new OrderCubit().fetchOpenMapBookings();
    // Needed before the order check: a null result would become an empty list there, and an empty
    // list counts as sorted.
    expect(calls).not.toBeNull();
    const distances = calls?.map((c) => c.distanceKm as number) ?? [];
    // `sort` works in place, so it gets a copy. Sorting `distances` itself would compare the array
    // with itself and pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const byId = new Map(calls?.map((c) => [c.id, c]));
    expect((byId.get('5002')?.address as JsonMap).districtName).toBe('ХУД');
    expect((byId.get('5001')?.address as JsonMap).districtName).toBe('СБД');
    expect(byId.get('5001')?.serviceLogo).toMatch(/\/medium\/seed-logo$/);
    expect(((byId.get('5001')?.images as JsonMap[])[0] as JsonMap).attachment).toMatch(/\/medium\//);
  });

  // The unverified provider is offered no calls. A failed load gives null as well, so a caller
  // cannot tell the two apart from the result.
  it('an empty list gives null, not an empty list', async () => {
    await signInAs(server(), SEED.unverified);
    await expect(new OrderCubit().fetchOpenMapBookings()).resolves.toBeNull();
  });

  // In the first row the distances are missing, 3 and 1, which gives c, b, a. The other two rows
  // show that one malformed node voids the whole list: the text '3' is not converted, and the
  // valid node beside 'x' is not kept.
  it.each([
    [
      'a call without distance sorts last',
      [{ id: 'a' }, { id: 'b', distanceKm: 3 }, { id: 'c', distanceKm: 1 }],
      ['c', 'b', 'a'],
    ],
    ['a distance that is no number gives null', [{ id: 'a', distanceKm: '3' }], null],
    ['a node that is no map gives null', [{ id: 'a', distanceKm: 1 }, 'x'], null],
  ])('%s', async (_, nodes, ids) => {
    jest
      .spyOn(GraphQLConfig.client, 'request')
      .mockResolvedValue({ data: { me: { openBookings: { nodes } } }, exception: null });
    const calls = await new OrderCubit().fetchOpenMapBookings();
    // Null is passed through by hand because `calls?.map` would turn it into undefined, which does
    // not equal the null in the table.
    expect(calls === null ? null : calls.map((c) => c.id)).toEqual(ids);
  });
});

describe('handymanConfirmBooking', () => {
  // The log would show a retry as a second `takeBooking` and a read-back as `bookingAssignee`; a
  // clear answer causes neither.
  it('takes an open call once, without retry or hint', async () => {
    const { cubit, seen } = holder();
    await cubit.handymanConfirmBooking('5001', ARRIVE);
    expect(seen).toEqual(['OrderLoading', 'HandymanComfirmed']);
    expect(booking('5001').handymanId).toBe(SEED.verified.id);
    expect(operations(server())).toEqual(['takeBooking']);
  });

  // The server answers these with a Mongolian refusal, which reaches the user word for word
  // instead of the general take failure text. The first row also fixes a fact other tests build
  // on: 5004 already belongs to the signed-in provider.
  it.each([
    ['already taken by this provider', '5004', 'Та энэ дуудлагыг аль хэдийн авсан байна'],
    ['open to offers only', '5002', 'Энэ дуудлагад санал илгээнэ үү'],
    ['finished', '5005', 'Дуудлага олдсонгүй'],
  ])('a call %s shows the server refusal', async (_, id, text) => {
    const { cubit, seen } = holder();
    await cubit.handymanConfirmBooking(id, ARRIVE);
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${text}`]);
  });

  it('a take that times out and went through is read back as taken, and not sent again', async () => {
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    // With a count of 1 the fault hits the take alone, so the read-back that follows is answered
    // normally.
    server().faults.add({ path: '/graphql', count: 1, kind: 'timeout' });
    const { cubit, seen } = holder();
    // Not awaited yet: the take cannot settle until the fake clock moves, so awaiting here would
    // hang the test.
    const done = cubit.handymanConfirmBooking('5001', ARRIVE);
    await until(() => operations(server()).length === 1, 'the take to arrive');
    // The server acts, but its answer never comes back.
    Object.assign(booking('5001'), { handymanId: SEED.verified.id, handymanConfirmedAt: ARRIVE });
    // Moves past the request timeout. The booking must be changed before this step, because the
    // timeout sets off the read-back, which has to find the new holder.
    await jest.advanceTimersByTimeAsync(20_000);
    await until(() => seen.length === 2, 'the outcome');
    await done;
    expect(seen).toEqual(['OrderLoading', 'HandymanComfirmed']);
    expect(operations(server())).toEqual(['takeBooking', 'bookingAssignee']);
  });

  // Same course as the test above, but the record stays untouched. The read-back finds no holder,
  // so the lost connection is reported, and the log still holds a single `takeBooking`.
  it('a take that times out and did not go through reports the failure without sending it again', async () => {
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    server().faults.add({ path: '/graphql', count: 1, kind: 'timeout' });
    const { cubit, seen } = holder();
    const done = cubit.handymanConfirmBooking('5001', ARRIVE);
    await until(() => operations(server()).length === 1, 'the take to arrive');
    await jest.advanceTimersByTimeAsync(20_000);
    await until(() => seen.length === 2, 'the outcome');
    await done;
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${NO_CONNECTION_TEXT}`]);
    expect(booking('5001').handymanId).toBeNull();
    expect(operations(server())).toEqual(['takeBooking', 'bookingAssignee']);
  });

  it('a 5xx answer to a take that the server did record reads as taken', async () => {
    // Written before the call because a status fault is answered without a timeout to wait for,
    // which leaves no pause in which to play the server's part.
    Object.assign(booking('5001'), { handymanId: SEED.verified.id, handymanConfirmedAt: ARRIVE });
    server().faults.add({ path: '/graphql', count: 1, kind: 'status', status: 502 });
    const { cubit, seen } = holder();
    await cubit.handymanConfirmBooking('5001', ARRIVE);
    expect(seen).toEqual(['OrderLoading', 'HandymanComfirmed']);
  });

  // The counterpart of the 502 case: a 5xx leaves the outcome open and needs a read-back, while a
  // 400 settles it, so `bookingAssignee` is absent from the log.
  it('a 4xx answer is a certain refusal: nothing is read back', async () => {
    server().faults.add({ path: '/graphql', count: 1, kind: 'status', status: 400 });
    const { cubit, seen } = holder();
    await cubit.handymanConfirmBooking('5001', ARRIVE);
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${NO_CONNECTION_TEXT}`]);
    expect(operations(server())).toEqual(['takeBooking']);
  });

  // The rejection ends in the text that `handymanConfirmBooking` hands to `withLoading` for thrown
  // failures, which differs from the connection text shown after a timeout.
  it('a take that throws on the way shows the take failure text', async () => {
    jest.spyOn(GraphQLConfig.client, 'request').mockRejectedValue(new Error('boom'));
    const { cubit, seen } = holder();
    await cubit.handymanConfirmBooking('5001', ARRIVE);
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${TAKE_FAILED_TEXT}`]);
  });
});

describe('handymanCancelBooking', () => {
  it('gives a taken booking back to the open calls', async () => {
    const { cubit, seen } = holder();
    await cubit.handymanCancelBooking('5004');
    expect(seen).toEqual(['OrderLoading', 'HandymanCancelled']);
    expect(booking('5004').handymanId).toBeNull();
  });

  it('refuses a booking that is not the provider’s', async () => {
    const { cubit, seen } = holder();
    await cubit.handymanCancelBooking('5001');
    expect(seen).toEqual(['OrderLoading', 'OrderErrorState: Энэ дуудлага танд оноогдоогүй байна']);
  });

  // The read-back is judged the opposite way from a take: no holder means the cancel succeeded,
  // while the provider's own id means it did not. The holder is set before the call to stand for
  // either outcome.
  it.each([
    ['went through', null, 'HandymanCancelled'],
    ['did not go through', SEED.verified.id, `OrderErrorState: ${NO_CONNECTION_TEXT}`],
  ])('a cancel answered with 503 that %s is read back before it is reported', async (_, holderNow, outcome) => {
    booking('5004').handymanId = holderNow;
    server().faults.add({ path: '/graphql', count: 1, kind: 'status', status: 503 });
    const { cubit, seen } = holder();
    await cubit.handymanCancelBooking('5004');
    expect(seen).toEqual(['OrderLoading', outcome]);
    expect(operations(server())).toEqual(['handymanCancelBooking', 'bookingAssignee']);
  });
});

describe('bookingDetail and its silent reload', () => {
  it('loads a booking, and a missing one shows the load failure', async () => {
    const { cubit, seen } = holder();
    await cubit.bookingDetail('5004');
    await cubit.bookingDetail('9999');
    expect(seen).toEqual([
      'OrderLoading',
      'OrderDetailFetched',
      'OrderLoading',
      `OrderErrorState: ${BOOKING_NOT_LOADED_TEXT}`,
    ]);
  });

  // The first call sets `_silentBusy` before its first await, so the second one returns at once
  // without a request.
  it('two silent reloads started together send one request', async () => {
    const cubit = new OrderCubit();
    await Promise.all([cubit.bookingDetailSilent('5004'), cubit.bookingDetailSilent('5004')]);
    expect(operations(server())).toEqual(['bookingDetail']);
  });

  it('publishes an unchanged booking once while shown, again after an error, and a changed one always', async () => {
    const { cubit, seen } = holder();
    await cubit.bookingDetail('5004');
    await cubit.bookingDetailSilent('5004');
    await cubit.bookingDetailSilent('5004');
    // `bookingDetail` does not store the JSON that silent reloads compare with. The first silent
    // reload therefore publishes the booking once more, and the second finds equal JSON and stays
    // quiet: three states from three loads.
    expect(seen).toEqual(['OrderLoading', 'OrderDetailFetched', 'OrderDetailFetched']);
    await cubit.bookingDetail('9999');
    await cubit.bookingDetailSilent('5004');
    // After the error the same JSON was published again because the state on screen was no longer
    // `OrderDetailFetched`. This new time changes the JSON, so the next reload publishes although
    // the booking is shown.
    booking('5004').handymanDepartedAt = new Date().toISOString();
    await cubit.bookingDetailSilent('5004');
    expect(seen.slice(3)).toEqual([
      'OrderLoading',
      `OrderErrorState: ${BOOKING_NOT_LOADED_TEXT}`,
      'OrderDetailFetched',
      'OrderDetailFetched',
    ]);
  });

  describe('overlapping loads: an answer overtaken by a newer one is dropped', () => {
    type Reply = (result: QueryResult) => void;
    // Both answers carry the same booking id; `rev` is what tells which of them reached the
    // screen.
    const byRevision = (rev: number): QueryResult => ({ data: { booking: { id: '5004', rev } }, exception: null });
    // A refusal the server did answer: there is a GraphQL error but no link exception, and no
    // booking.
    const refused: QueryResult = { data: null, exception: { graphqlErrors: [{ message: 'no' }], linkException: null } };
    const shown = (cubit: OrderCubit) => {
      const seen: string[] = [];
      cubit.subscribe((s) =>
        seen.push(s.kind === 'OrderDetailFetched' ? `rev ${String(valueAt(s.booking, 'rev'))}` : s.kind),
      );
      return seen;
    };
    /** Holds every request until the test answers it; answers name the request by the order it was sent. */
    function heldRequests(): Reply[] {
      const replies: Reply[] = [];
      // The promise callback runs as soon as the request is made, so index 0 in `replies` is the
      // first request sent, whichever is answered first.
      jest
        .spyOn(GraphQLConfig.client, 'request')
        .mockImplementation(() => new Promise<QueryResult>((resolve) => replies.push(resolve)));
      return replies;
    }
    // Waits for the run that owns the request, so its state is published or dropped before the
    // next answer goes out.
    async function answer(replies: Reply[], index: number, result: QueryResult, done: Promise<void>): Promise<void> {
      replies[index]?.(result);
      await done;
    }

    // Order [1, 0] answers the second request first: it shows rev 2, and rev 1 then arrives too
    // late and is dropped. `OrderLoading` appears once per normal load, since a silent reload does
    // not publish it.
    it.each([
      ['a slow load does not overwrite a newer silent reload', 'load', 'silent', [1, 0], ['OrderLoading', 'rev 2']],
      ['a silent reload does not overwrite a newer load', 'silent', 'load', [1, 0], ['OrderLoading', 'rev 2']],
      ['of two loads the newer wins', 'load', 'load', [1, 0], ['OrderLoading', 'OrderLoading', 'rev 2']],
      ['answers in order are both shown', 'load', 'silent', [0, 1], ['OrderLoading', 'rev 1', 'rev 2']],
    ] as const)('%s', async (_, first, second, answerOrder, expected) => {
      const replies = heldRequests();
      const cubit = new OrderCubit();
      const seen = shown(cubit);
      const start = (how: 'load' | 'silent') =>
        how === 'load' ? cubit.bookingDetail('5004') : cubit.bookingDetailSilent('5004');
      const runs = [start(first), start(second)];
      await until(() => replies.length === 2, 'both requests');
      // The revision follows the order of sending, not of answering: request 0 gets rev 1 and
      // request 1 gets rev 2.
      for (const index of answerOrder)
        await answer(replies, index, byRevision(index + 1), runs[index] ?? Promise.resolve());
      expect(seen).toEqual(expected);
    });

    // Without a booking the silent reload ends before it calls `show()`, so it does not count as a
    // newer answer. If it did, rev 1 would be dropped and the screen would stay on `OrderLoading`.
    it('a newer silent reload that fails quietly does not hold back the load', async () => {
      const replies = heldRequests();
      const cubit = new OrderCubit();
      const seen = shown(cubit);
      const load = cubit.bookingDetail('5004');
      const silent = cubit.bookingDetailSilent('5004');
      await until(() => replies.length === 2, 'both requests');
      await answer(replies, 1, refused, silent);
      await answer(replies, 0, byRevision(1), load);
      expect(seen).toEqual(['OrderLoading', 'rev 1']);
    });
  });

  it('a failed silent reload publishes nothing and lets the next one run', async () => {
    // A failing query is tried four times, unlike a take, which is sent once. Four faults use up
    // those attempts, and the reload at the end of the test is answered normally.
    server().faults.add({ path: '/graphql', count: 4, kind: 'status', status: 500 });
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    const { cubit, seen } = holder();
    const failing = cubit.bookingDetailSilent('5004');
    await until(() => operations(server()).length === 1, 'the first attempt');
    // Starts at 2 because the first attempt has already arrived. Each round moves the clock past
    // the wait between attempts, then lets the next request reach the server before moving it
    // again.
    for (let attempt = 2; attempt <= 4; attempt++) {
      await jest.advanceTimersByTimeAsync(4_000);
      await until(() => operations(server()).length >= attempt, `attempt ${attempt}`);
    }
    await failing;
    // The last reload runs on real time, as nothing advances the clock for it.
    jest.useRealTimers();
    expect(seen).toEqual([]);
    // Works because `_silentBusy` is cleared in a `finally`; left set after the failure, it would
    // stop all later polls of this cubit.
    await cubit.bookingDetailSilent('5004');
    expect(seen).toEqual(['OrderDetailFetched']);
  });
});

describe('handymanCompleteBooking', () => {
  it('completes with photos and extra service lines', async () => {
    const { cubit, seen } = holder();
    const services = [{ id: '202', quantity: '2', price: 15000, name: 'Гэрэл солих' }];
    await cubit.handymanCompleteBooking('5004', 'Бүгд хийгдсэн', [PHOTO, PHOTO], { services });
    expect(seen).toEqual(['OrderLoading', 'HandymanCompleted']);
    const done = booking('5004');
    expect(done.handymanCompletedAt).not.toBeNull();
    // The quantity went in as the text '2' and is stored as the number 2.
    expect(done.additionalServices).toEqual([expect.objectContaining({ price: 15000, quantity: 2 })]);
    expect(done.images.filter((i) => i.origin === 'handyman')).toHaveLength(2);
    expect(operations(server())).toEqual(['bankAccounts', 'handymanCompleteBooking']);
  });

  it('without images sends an empty images list, a map of {} and no file parts', async () => {
    // The spy still calls the real upload; it is there to read the arguments.
    const upload = jest.spyOn(ApiHelper, 'uploadGraphQLOperationRaw');
    await new OrderCubit().handymanCompleteBooking('5004', '', null);
    const [operationsPart, map, files] = upload.mock.calls[0] ?? [];
    expect(operationsPart).toMatchObject({
      operationName: 'handymanCompleteBooking',
      variables: { input: { bookingId: '5004', services: null, note: '', images: [] } },
    });
    expect(map).toEqual({});
    expect(files).toEqual([]);
  });

  // The account check comes first and ends the operation, so the photo is not uploaded.
  it('a provider without a payout account gets NoBankAccount and nothing else is sent', async () => {
    await signInAs(server(), SEED.awaitingReview);
    const { cubit, seen } = holder();
    await cubit.handymanCompleteBooking('5004', '', [PHOTO]);
    expect(seen).toEqual(['OrderLoading', 'NoBankAccount']);
    expect(operations(server())).toEqual(['bankAccounts']);
  });

  // All four attempts of the account check fail, so it is unknown whether an account exists.
  // `NoBankAccount` would wrongly tell a provider who has one that it is missing.
  it('a failed payout-account check is reported as a failure, not as a missing account', async () => {
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    server().faults.add({ path: '/graphql', count: 4, kind: 'status', status: 503 });
    const { cubit, seen } = holder();
    const done = cubit.handymanCompleteBooking('5004', '', null);
    for (let attempt = 1; attempt <= 4; attempt++) {
      await until(() => operations(server()).length >= attempt, `attempt ${attempt}`);
      await jest.advanceTimersByTimeAsync(4_000);
    }
    await until(() => seen.length === 2, 'the outcome');
    await done;
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${NO_CONNECTION_TEXT}`]);
    expect(booking('5004').handymanCompletedAt).toBeNull();
  });

  // These answers arrive without any exception, yet hold no list of accounts, so they cannot prove
  // that there is none.
  it.each([
    ['no user', { me: null }],
    ['no list', { me: { bankAccounts: null } }],
  ])('an account check that answers with %s is a failure, not a missing account', async (_, data) => {
    jest.spyOn(GraphQLConfig.client, 'request').mockResolvedValue({ data, exception: null });
    const { cubit, seen } = holder();
    await cubit.handymanCompleteBooking('5004', '', null);
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${NO_CONNECTION_TEXT}`]);
  });

  // The lines are checked after the payout account and before the upload, hence the lone
  // `bankAccounts` in the log. A whole number as text is accepted, as the '2' above shows; '1.5'
  // is not rounded.
  it.each([
    ['a quantity that is not whole', { id: '202', quantity: '1.5', price: 1000 }],
    ['a price that is not a number', { id: '202', quantity: 1, price: 'үнэ' }],
  ])('%s fails before anything is uploaded', async (_, line) => {
    const { cubit, seen } = holder();
    await cubit.handymanCompleteBooking('5004', '', null, { services: [line] });
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${COMPLETE_FAILED_TEXT}`]);
    expect(operations(server())).toEqual(['bankAccounts']);
  });

  it('a completion the server refuses shows its Mongolian refusal text', async () => {
    const { cubit, seen } = holder();
    await cubit.handymanCompleteBooking('5001', '', null);
    expect(seen).toEqual(['OrderLoading', 'OrderErrorState: Энэ дуудлага танд оноогдоогүй байна']);
  });

  it('a refusal written for developers shows the refusal text of the app', async () => {
    // Replaces the upload alone, so the account check still runs against the server. Status 200
    // with errors is an answered refusal, so no read-back is due; its text is not Mongolian and
    // gives way to the app's own.
    jest
      .spyOn(ApiHelper, 'uploadGraphQLOperation')
      .mockResolvedValue({ errors: [{ message: 'Cannot complete booking' }], statusCode: 200 });
    const { cubit, seen } = holder();
    await cubit.handymanCompleteBooking('5004', '', null);
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${COMPLETE_REFUSED_TEXT}`]);
  });
});

describe('checkPaymentStatus and myCreditWallet', () => {
  it('a top-up is not paid until the bank app pays it; an unknown transaction is not paid', async () => {
    const { cubit, seen } = holder();
    await cubit.makeDepositToCreditWallet(5000);
    const deposit = cubit.state;
    // Stops with the actual kind if the deposit failed, and narrows the type so that `deposit.id`
    // can be read below.
    if (deposit.kind !== 'DepositSuccess') throw new Error(`no deposit: ${deposit.kind}`);
    await cubit.checkPaymentStatus(deposit.id);
    // Finds the new top-up in the server's own wallet data. Setting its status to 'authorized'
    // plays the payment in the bank app, and the same check then turns from not paid to
    // `TransactionSuccess`.
    const pending = moneyWorld(server().state)
      .wallets.get('w-101-cr')
      ?.transactions.find((t) => t.id === deposit.id);
    if (pending) pending.status = 'authorized';
    await cubit.checkPaymentStatus(deposit.id);
    await cubit.checkPaymentStatus('nope');
    // Skips the two states of the deposit itself. Each of the three checks then adds a loading
    // state and its outcome.
    expect(seen.slice(2)).toEqual([
      'OrderLoading',
      `OrderErrorState: ${NOT_PAID_TEXT}`,
      'OrderLoading',
      'TransactionSuccess',
      'OrderLoading',
      `OrderErrorState: ${NOT_PAID_TEXT}`,
    ]);
  });

  // Differs from the unknown transaction above, which the server did answer. Here all four
  // attempts get 503, so nothing is known about the payment and `NOT_PAID_TEXT` would be a false
  // statement.
  it('a payment check that gets no answer says the check failed, not that nothing was paid', async () => {
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    server().faults.add({ path: '/graphql', count: 4, kind: 'status', status: 503 });
    const { cubit, seen } = holder();
    const done = cubit.checkPaymentStatus('t-2');
    for (let attempt = 1; attempt <= 4; attempt++) {
      await until(() => operations(server()).length >= attempt, `attempt ${attempt}`);
      await jest.advanceTimersByTimeAsync(4_000);
    }
    await until(() => seen.length === 2, 'the outcome');
    await done;
    expect(seen).toEqual(['OrderLoading', `OrderErrorState: ${PAYMENT_CHECK_FAILED_TEXT}`]);
  });

  it('reads the credit wallet', async () => {
    const cubit = new OrderCubit();
    await cubit.myCreditWallet();
    expect(cubit.state).toMatchObject({
      kind: 'CreditWalletFetched',
      creditWallet: { id: 'w-101-cr', availableAmount: 12000 },
    });
  });
});
