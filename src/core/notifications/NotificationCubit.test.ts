/*
 * Drives NotificationCubit against the development server and compares the states it publishes, in
 * order. Tests subscribe before calling the cubit, then read what was recorded: a load publishes
 * NotificationLoading first and its outcome second. Odd replies and cut connections come from
 * faults queued on the server after the sign-in, and a few failures from a mocked
 * GraphQLService.query. Marking as read is also checked in the server's own records, which the
 * tests can read and change directly.
 */
import { SEED } from '@devserver/state/fixture';
import { waitFor } from '@testing-library/react-native';

import { NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import type { QueryResult } from '@/core/api/GraphQLResult';
import { GraphQLService } from '@/core/api/GraphQLService';
import { AuthCubit } from '@/core/auth/AuthCubit';
import { withDevServer } from '@/test/devserverHarness';

import { NotificationCubit } from './NotificationCubit';
import type { NotificationState } from './NotificationState';

const { server } = withDevServer();

/**
 * The subscription delivers only states published after it, so `seen` starts empty and seen[1] is
 * the outcome of a load.
 */
function recorded(): { cubit: NotificationCubit; seen: NotificationState[] } {
  const cubit = new NotificationCubit();
  const seen: NotificationState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

const signIn = (phone: string = SEED.verified.phone) => new AuthCubit().login(phone, SEED.password);
/**
 * Reduces each state to its kind, with the message added for an error, so one comparison checks
 * order, number and text together.
 */
const kinds = (states: NotificationState[]) =>
  states.map((s) => (s.kind === 'ErrorState' ? `ErrorState: ${s.message}` : s.kind));

describe('NotificationCubit.notificationList', () => {
  it('lists the newest first with the server’s unread count', async () => {
    await signIn();
    const { cubit, seen } = recorded();
    await cubit.notificationList();
    expect(kinds(seen)).toEqual(['NotificationLoading', 'NotificationListSuccess']);
    const last = seen[1];
    // The throw also narrows the state's type, so the list fields can be read below.
    if (last?.kind !== 'NotificationListSuccess') throw new Error('no list');
    expect(last.nodes.map((n) => (n as { id: string }).id)).toEqual(['n1', 'n2', 'n3']);
    expect(last.unreadNotification).toBe(2);
  });

  it('of 41 shows the newest 40, while the unread count counts them all', async () => {
    await signIn();
    const { notifications } = server().state;
    const [newest] = notifications;
    if (!newest) throw new Error('seed has no notifications');
    // The seed's 3 notifications and these 38 make 41. Each copy has its own id and minute (00:00
    // to 00:37) but keeps the readAt of the one it is copied from, so it is unread too.
    for (let i = 0; i < 38; i += 1) {
      notifications.push({ ...newest, id: `old${i}`, createdAt: new Date(Date.UTC(2020, 0, 1, 0, i)).toISOString() });
    }
    const { cubit, seen } = recorded();
    await cubit.notificationList();
    const last = seen[1];
    if (last?.kind !== 'NotificationListSuccess') throw new Error('no list');
    expect(last.nodes).toHaveLength(40);
    // This 40 is not the length of the list: it is the seed's 2 unread plus the 38 unread copies.
    // With one unread copy cut from the list, counting the shown nodes would give 39.
    expect(last.unreadNotification).toBe(40);
  });

  it('an empty inbox is the "none found" text', async () => {
    await signIn(SEED.unverified.phone);
    const { cubit, seen } = recorded();
    await cubit.notificationList();
    expect(kinds(seen)).toEqual(['NotificationLoading', 'ErrorState: Мэдэгдэл олдсонгүй']);
  });

  // The stand-in carries the query out, then answers one field of its reply as given or leaves it out.
  const LEFT_OUT = Symbol('left out');
  // A unique symbol marks the missing field because null is itself a value under test; with the
  // symbol, the fault carries no `value` key at all. The fault serves a single `me` query.
  const answering = (field: string, value: unknown) =>
    server().faults.add({
      path: '/graphql',
      operation: 'me',
      count: 1,
      kind: 'field',
      field,
      ...(value === LEFT_OUT ? {} : { value }),
    });

  // A bad count must not cost the user the list. In these rows the text '2' is not parsed and 1.5
  // is not rounded; both become 0.
  it.each([
    ['an unread count left out', 'me.unreadNotification', LEFT_OUT],
    ['an unread count of null', 'me.unreadNotification', null],
    ['a fractional unread count', 'me.unreadNotification', 1.5],
    ['an unread count as text', 'me.unreadNotification', '2'],
  ])('%s still shows the list, with the count read as 0', async (_, field, value) => {
    await signIn();
    answering(field, value);
    const { cubit, seen } = recorded();
    await cubit.notificationList();
    const last = seen[1];
    if (last?.kind !== 'NotificationListSuccess') throw new Error(`no list: ${kinds(seen).join(', ')}`);
    expect(last.nodes).toHaveLength(3);
    expect(last.unreadNotification).toBe(0);
  });

  // A reply that arrives without a usable list, at whichever level it breaks off, reads the same
  // as an empty inbox rather than as a failure.
  it.each([
    ['an empty list', 'me.notifications.nodes', []],
    ['the nodes left out', 'me.notifications.nodes', LEFT_OUT],
    ['nodes that are no list', 'me.notifications.nodes', { id: 'n1' }],
    ['no notifications', 'me.notifications', null],
    ['no user', 'me', null],
  ])('%s is the "none found" text', async (_, field, value) => {
    await signIn();
    answering(field, value);
    const { cubit, seen } = recorded();
    await cubit.notificationList();
    expect(kinds(seen)).toEqual(['NotificationLoading', 'ErrorState: Мэдэгдэл олдсонгүй']);
  });

  const refused = { graphqlErrors: [{ message: 'Not authorized' }], linkException: null };
  const unreachable = { graphqlErrors: [], linkException: { message: 'down' } };
  // The two texts differ only in the final full stop: without it the server did answer, with it
  // the request itself failed or threw. Making them alike would break these rows.
  it.each([
    [
      'GraphQL errors without a list',
      () => Promise.resolve({ data: null, exception: refused } as QueryResult),
      'Мэдэгдэл олдсонгүй',
    ],
    [
      'a request that never reached the server',
      () => Promise.resolve({ data: null, exception: unreachable } as QueryResult),
      'Мэдэгдэл олдсонгүй.',
    ],
    ['a thrown request', () => Promise.reject(new Error('token check failed')), 'Мэдэгдэл олдсонгүй.'],
  ])('%s gives its text', async (_, answer, text) => {
    // The spy sits on the prototype, so it also covers a service instance the test never sees. No
    // sign-in is needed, as the query does not reach the server.
    const query = jest.spyOn(GraphQLService.prototype, 'query').mockImplementation(answer);
    const { cubit, seen } = recorded();
    await cubit.notificationList();
    expect(kinds(seen)).toEqual(['NotificationLoading', `ErrorState: ${text}`]);
    query.mockRestore();
  });
});

describe('NotificationCubit marking read', () => {
  it('marks all read', async () => {
    await signIn();
    const { cubit, seen } = recorded();
    await cubit.readAll();
    expect(kinds(seen)).toEqual(['NotificationLoading', 'ReadAllSuccess']);
    // The published state shows only what the cubit made of the answer; this shows that the server
    // really stored the change.
    expect(server().state.notifications.every((n) => n.readAt !== null)).toBe(true);
  });

  // Only the type of the symbol is tested below, so it need not be the LEFT_OUT of the other
  // group, which is out of scope here.
  it.each([
    ['false', false],
    ['null', null],
    ['left out', Symbol('left out')],
  ])('a read-all answered %s says the list could not be loaded', async (_, value) => {
    await signIn();
    server().faults.add({
      path: '/graphql',
      operation: 'readAllNotifications',
      count: 1,
      kind: 'field',
      field: 'readAllNotifications',
      ...(typeof value === 'symbol' ? {} : { value }),
    });
    const { cubit, seen } = recorded();
    await cubit.readAll();
    expect(kinds(seen)).toEqual(['NotificationLoading', 'ErrorState: Мэдэгдлийг ачаалж чадсангүй. Дахин оролдоно уу.']);
  });

  it('read-all without network gives the connection text', async () => {
    await signIn();
    // The fault names no operation, so it cuts whichever GraphQL request comes next. It is queued
    // after the sign-in, which therefore cannot use it up.
    server().faults.add({ path: '/graphql', count: 1, kind: 'drop' });
    const { cubit, seen } = recorded();
    await cubit.readAll();
    expect(kinds(seen)).toEqual(['NotificationLoading', `ErrorState: ${NO_CONNECTION_TEXT}`]);
  });

  it('marking one read returns at once and publishes nothing, with or without network', async () => {
    await signIn();
    const { cubit, seen } = recorded();
    const readAt = (id: string) => server().state.notifications.find((n) => n.id === id)?.readAt;
    // There is no promise to await here, so the test polls the server's record until the mark
    // arrives.
    cubit.readNotification('n1');
    await waitFor(() => expect(readAt('n1')).not.toBeNull());
    server().faults.add({ path: '/graphql', count: 1, kind: 'drop' });
    cubit.readNotification('n2');
    // Once no fault is pending, the request for n2 has been made and cut, so the silence checked
    // below is not just a request that has yet to start.
    await waitFor(() => expect(server().faults.pending()).toEqual([]));
    // Past the client's handling of the cut connection, where a message would be published.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(seen).toEqual([]);
    const byId = new Map(server().state.notifications.map((n) => [n.id, n.readAt]));
    expect(byId.get('n1')).not.toBeNull();
    expect(byId.get('n2')).toBeNull();
  });
});
