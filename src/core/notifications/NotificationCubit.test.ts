import { SEED } from '@devserver/state/fixture';

import { AuthCubit } from '@/core/auth/AuthCubit';
import type { QueryResult } from '@/core/api/GraphQLResult';
import { GraphQLService } from '@/core/api/GraphQLService';
import { NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { withDevServer } from '@/test/devserverHarness';

import { NotificationCubit } from './NotificationCubit';
import type { NotificationState } from './NotificationState';

const { server } = withDevServer();

function recorded(): { cubit: NotificationCubit; seen: NotificationState[] } {
  const cubit = new NotificationCubit();
  const seen: NotificationState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

const signIn = (phone: string = SEED.verified.phone) => new AuthCubit().login(phone, SEED.password);
const kinds = (states: NotificationState[]) => states.map((s) => (s.kind === 'ErrorState' ? `ErrorState: ${s.message}` : s.kind));

describe('NotificationCubit.notificationList', () => {
  it('lists the newest first with the server’s unread count', async () => {
    await signIn();
    const { cubit, seen } = recorded();
    await cubit.notificationList();
    expect(kinds(seen)).toEqual(['NotificationLoading', 'NotificationListSuccess']);
    const last = seen[1];
    if (last?.kind !== 'NotificationListSuccess') throw new Error('no list');
    expect(last.nodes.map((n) => (n as { id: string }).id)).toEqual(['n1', 'n2', 'n3']);
    expect(last.unreadNotification).toBe(2);
  });

  it('of 41 shows the newest 40, while the unread count counts them all', async () => {
    await signIn();
    const { notifications } = server().state;
    const [newest] = notifications;
    if (!newest) throw new Error('seed has no notifications');
    for (let i = 0; i < 38; i += 1) {
      notifications.push({ ...newest, id: `old${i}`, createdAt: new Date(Date.UTC(2020, 0, 1, 0, i)).toISOString() });
    }
    const { cubit, seen } = recorded();
    await cubit.notificationList();
    const last = seen[1];
    if (last?.kind !== 'NotificationListSuccess') throw new Error('no list');
    expect(last.nodes).toHaveLength(40);
    expect(last.unreadNotification).toBe(40);
  });

  it('an empty inbox is the "none found" text', async () => {
    await signIn(SEED.unverified.phone);
    const { cubit, seen } = recorded();
    await cubit.notificationList();
    expect(kinds(seen)).toEqual(['NotificationLoading', 'ErrorState: Мэдэгдэл олдсонгүй']);
  });

  const nodes = [{ id: '1' }];
  it.each([
    ['nodes without an unread count', { me: { notifications: { nodes } } }, null, 'Мэдэгдэл олдсонгүй.'],
    ['an unread count that is no integer', { me: { unreadNotification: 1.5, notifications: { nodes } } }, null, 'Мэдэгдэл олдсонгүй.'],
    ['no data', null, null, 'Мэдэгдэл олдсонгүй'],
    ['a failed request', null, { graphqlErrors: [], linkException: { message: 'down' } }, 'Мэдэгдэл олдсонгүй.'],
  ])('%s gives its text', async (_, data, exception, text) => {
    const query = jest.spyOn(GraphQLService.prototype, 'query').mockResolvedValue({ data, exception } as QueryResult);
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
    expect(server().state.notifications.every((n) => n.readAt !== null)).toBe(true);
  });

  it('read-all without network gives the connection text', async () => {
    await signIn();
    server().faults.add({ path: '/graphql', count: 1, kind: 'drop' });
    const { cubit, seen } = recorded();
    await cubit.readAll();
    expect(kinds(seen)).toEqual(['NotificationLoading', `ErrorState: ${NO_CONNECTION_TEXT}`]);
  });

  it('marking one read returns at once and publishes nothing, with or without network', async () => {
    await signIn();
    const { cubit, seen } = recorded();
    const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
    cubit.readNotification('n1');
    await settle();
    server().faults.add({ path: '/graphql', count: 1, kind: 'drop' });
    cubit.readNotification('n2');
    await settle();
    expect(seen).toEqual([]);
    const byId = new Map(server().state.notifications.map((n) => [n.id, n.readAt]));
    expect(byId.get('n1')).not.toBeNull();
    expect(byId.get('n2')).toBeNull();
  });
});
