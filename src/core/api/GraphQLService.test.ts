import type { LogEntry } from '@devserver/requestLog';

import * as RoutesModule from '@/core/navigation/routes';
import { app } from '@/core/Globals';
import { registerSignedInService } from '@/core/signedInServices';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';
import { fakePreferencesControl } from '@/platform/fakes/preferences';
import { fakeSecureControl } from '@/platform/fakes/secureStore';
import { withDevServer } from '@/test/devserverHarness';
import { grants, signInAs } from '@/test/holderTestSupport';

import { setAfterMutationHook } from './afterMutation';
import { ApiHelper } from './ApiHelper';
import { gql } from './gql';
import { GraphQLService } from './GraphQLService';

const ME = gql`
  query me {
    me {
      id
    }
  }
`;
const UPDATE_USER = gql`
  mutation updateUser($input: updateUserInput!) {
    updateUser(input: $input) {
      id
    }
  }
`;

const { server } = withDevServer();
const cache = Cache.instance();
const service = new GraphQLService();

async function storePublicToken(): Promise<string> {
  const reply = await ApiHelper.post({ grant_type: 'client_credentials', scope: 'public handyman', client_id: 'test-client' });
  await cache.write(StorageKeys.publicToken, reply.access_token);
  return String(reply.access_token);
}

const expireStoredToken = () => cache.write(StorageKeys.expireTokenTime, '2000-01-01T00:00:00.000');
const graphqlAuth = () => server().log.entries().filter((e: LogEntry) => e.path === '/graphql').map((e: LogEntry) => e.authorization);

describe('GraphQLService', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    fakeSecureControl.latencyMs = 0;
    fakePreferencesControl.latencyMs = 0;
  });

  it('five queries with an expired token cause one refresh and all run with the new token', async () => {
    await signInAs(server());
    const oldToken = await cache.get(StorageKeys.accessToken);
    await expireStoredToken();
    const results = await Promise.all([1, 2, 3, 4, 5].map(() => service.query(ME)));
    expect(results.every((r) => r.exception === null && (r.data?.me as { id: string }).id === '101')).toBe(true);
    expect(grants(server(), 'refresh_token')).toHaveLength(1);
    const newToken = await cache.get(StorageKeys.accessToken);
    expect(newToken).not.toBe(oldToken);
    expect(graphqlAuth()).toEqual(Array(5).fill(`Bearer ${newToken}`));
  });

  it('a refused refresh ends the session once: tokens gone, user cleared, services stopped, login opened', async () => {
    const resetTo = jest.spyOn(RoutesModule, 'resetToNamed').mockImplementation(() => undefined);
    const stop = jest.fn();
    const unregister = registerSignedInService(stop);
    await signInAs(server());
    const publicToken = await storePublicToken();
    await cache.write(StorageKeys.refreshToken, 'revoked');
    await expireStoredToken();
    app.me = { id: '101' };

    await Promise.all([service.query(ME), service.query(ME)]);
    await service.query(ME);

    expect(grants(server(), 'refresh_token')).toHaveLength(1);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('/login_route');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(app.me).toBeNull();
    for (const key of [StorageKeys.accessToken, StorageKeys.refreshToken, StorageKeys.expireTokenTime]) {
      expect(await cache.get(key)).toBeNull();
    }
    expect(await cache.get(StorageKeys.publicToken)).toBe(publicToken);
    expect(graphqlAuth().at(-1)).toBe(`Bearer ${publicToken}`);
    unregister();
  });

  it('a refused refresh under a slow encrypted store: a call arriving as the waiters go on sends no second refresh', async () => {
    const resetTo = jest.spyOn(RoutesModule, 'resetToNamed').mockImplementation(() => undefined);
    await signInAs(server());
    const publicToken = await storePublicToken();
    await cache.write(StorageKeys.refreshToken, 'revoked');
    await expireStoredToken();
    fakeSecureControl.latencyMs = 100;
    fakePreferencesControl.latencyMs = 100;

    // The second query waits for the refresh, and its caller sends the next one right away.
    await Promise.all([service.query(ME), service.query(ME).then(() => service.query(ME))]);

    expect(grants(server(), 'refresh_token')).toHaveLength(1);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(graphqlAuth()).toEqual(Array(3).fill(`Bearer ${publicToken}`));
  });

  it('a refresh without network keeps the tokens and does not open the login route', async () => {
    const resetTo = jest.spyOn(RoutesModule, 'resetToNamed').mockImplementation(() => undefined);
    await signInAs(server());
    await expireStoredToken();
    server().faults.add({ path: '/oauth/token/', count: 1, kind: 'drop' });
    await service.query(ME);
    expect(resetTo).not.toHaveBeenCalled();
    expect(await cache.get(StorageKeys.refreshToken)).not.toBeNull();
  });

  it('sends the public token while signed out', async () => {
    const publicToken = await storePublicToken();
    await service.query(ME);
    expect(graphqlAuth()).toEqual([`Bearer ${publicToken}`]);
  });

  it('retries a query after link failures only, 1 s after the first', async () => {
    await signInAs(server());
    server().faults.add({ path: '/graphql', count: 1, kind: 'drop' });
    const started = Date.now();
    const result = await service.query(ME);
    expect(result.exception).toBeNull();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(graphqlAuth()).toHaveLength(2);

  });

  it('never retries a result with GraphQL errors', async () => {
    await storePublicToken();
    const result = await service.query(ME);
    expect(result.exception?.graphqlErrors[0]?.message).toMatch(/[\u0400-\u04FF]/);
    expect(result.exception?.linkException).toBeNull();
    expect(graphqlAuth()).toHaveLength(1);
  });

  it('sends a mutation once and hands only a successful one to the hints', async () => {
    const hook = jest.fn();
    setAfterMutationHook(hook);
    await signInAs(server());
    server().faults.add({ path: '/graphql', count: 1, kind: 'status', status: 503 });
    const failed = await service.mutation(UPDATE_USER, { variables: { input: { firstName: 'Бат' } } });
    expect(failed.exception?.linkException?.statusCode).toBe(503);
    expect(hook).not.toHaveBeenCalled();
    const ok = await service.mutation(UPDATE_USER, { variables: { input: { firstName: 'Бат' } } });
    expect(ok.exception).toBeNull();
    expect(hook).toHaveBeenCalledWith(UPDATE_USER);
    expect(graphqlAuth()).toHaveLength(2);
    setAfterMutationHook(null);
  });
});
