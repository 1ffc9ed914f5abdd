/*
 * Runs `GraphQLService` against the dev server to pin down which token a call carries, when a
 * token is renewed and when a request is repeated. Tests set up the stored tokens, then bend one
 * side: the stored expiry, the server's clock, or a fault on one path. Results are judged by the
 * server's log, where `grants` counts token requests and `graphqlAuth` lists the GraphQL ones. The
 * first group covers access tokens, session end and retries; the second covers refused tokens,
 * above all the public one.
 */
import type { LogEntry } from '@devserver/requestLog';

import { app } from '@/core/Globals';
import * as RoutesModule from '@/core/navigation/routes';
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
const OPEN_JOBS_PREVIEW = gql`
  query OpenJobsPreview {
    openJobsPreview(limit: 5)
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

/**
 * Fetches a public token from the server and stores it. This is itself a `client_credentials`
 * grant, so tests that count those grants find one before any renewal.
 */
async function storePublicToken(): Promise<string> {
  const reply = await ApiHelper.post({
    grant_type: 'client_credentials',
    scope: 'public handyman',
    client_id: 'test-client',
  });
  await cache.write(StorageKeys.publicToken, reply.access_token);
  return String(reply.access_token);
}

/**
 * Only the stored expiry is moved, so the app sees an expired token while the server's clock stays
 * as it was.
 */
const expireStoredToken = () => cache.write(StorageKeys.expireTokenTime, '2000-01-01T00:00:00.000');
/**
 * The authorisation headers of the GraphQL requests in log order. A request that met a fault is
 * listed as well, which lets the tests count failed attempts.
 */
const graphqlAuth = () =>
  server()
    .log.entries()
    .filter((e: LogEntry) => e.path === '/graphql')
    .map((e: LogEntry) => e.authorization);

describe('GraphQLService', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The delays belong to shared fakes and would slow the stores in later tests.
    fakeSecureControl.latencyMs = 0;
    fakePreferencesControl.latencyMs = 0;
  });

  it('five queries with an expired token cause one refresh and all run with the new token', async () => {
    await signInAs(server());
    const oldToken = await cache.get(StorageKeys.accessToken);
    await expireStoredToken();
    // All five start before a renewal can finish, so each finds the expired token and they have to
    // share one flight.
    const results = await Promise.all([1, 2, 3, 4, 5].map(() => service.query(ME)));
    expect(results.every((r) => r.exception === null && (r.data?.me as { id: string }).id === '101')).toBe(true);
    expect(grants(server(), 'refresh_token')).toHaveLength(1);
    const newToken = await cache.get(StorageKeys.accessToken);
    expect(newToken).not.toBe(oldToken);
    // Five equal headers show that no call went out early with the old token.
    expect(graphqlAuth()).toEqual(Array(5).fill(`Bearer ${newToken}`));
  });

  it('a refused refresh ends the session once: tokens gone, user cleared, services stopped, login opened', async () => {
    const resetTo = jest.spyOn(RoutesModule, 'resetToNamed').mockImplementation(() => undefined);
    const stop = jest.fn();
    const unregister = registerSignedInService(stop);
    await signInAs(server());
    const publicToken = await storePublicToken();
    // Not a token the server issued, so the renewal is refused, which is different from failing to
    // reach the server.
    await cache.write(StorageKeys.refreshToken, 'revoked');
    await expireStoredToken();
    // Set so that the null checked below comes from the end of the session and not from an empty
    // start.
    app.me = { id: '101' };

    await Promise.all([service.query(ME), service.query(ME)]);
    // Sent after the session has ended: with no access token left it falls back to the public one,
    // which makes it the last request in the log.
    await service.query(ME);

    expect(grants(server(), 'refresh_token')).toHaveLength(1);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('/login_route');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(app.me).toBeNull();
    for (const key of [StorageKeys.accessToken, StorageKeys.refreshToken, StorageKeys.expireTokenTime]) {
      expect(await cache.get(key)).toBeNull();
    }
    // Ending the session removes the three sign-in entries but keeps the public token, which
    // signed-out pages still need for their calls.
    expect(await cache.get(StorageKeys.publicToken)).toBe(publicToken);
    expect(graphqlAuth().at(-1)).toBe(`Bearer ${publicToken}`);
    // Takes `stop` out again, so a session ended by a later test does not call it.
    unregister();
  });

  it('a refused refresh under a slow encrypted store: a call arriving as the waiters go on sends no second refresh', async () => {
    const resetTo = jest.spyOn(RoutesModule, 'resetToNamed').mockImplementation(() => undefined);
    await signInAs(server());
    const publicToken = await storePublicToken();
    await cache.write(StorageKeys.refreshToken, 'revoked');
    await expireStoredToken();
    // Set after the preparation, so that just the calls under test are slowed. Clearing the tokens
    // now takes time, and a call arriving in that gap could still find the old refresh token.
    fakeSecureControl.latencyMs = 100;
    fakePreferencesControl.latencyMs = 100;

    // The second query waits for the refresh, and its caller sends the next one right away.
    await Promise.all([service.query(ME), service.query(ME).then(() => service.query(ME))]);

    expect(grants(server(), 'refresh_token')).toHaveLength(1);
    expect(resetTo).toHaveBeenCalledTimes(1);
    // The two calls of the refused flight are not sent; the one after it carries the public token.
    expect(graphqlAuth()).toEqual([`Bearer ${publicToken}`]);
  });

  // A dropped connection says nothing about whether the refresh token is valid, so the session
  // must survive it; otherwise a moment without network would sign the user out.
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
    // Real time is measured, so this test lasts at least the one second between the dropped
    // request and its repeat.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(graphqlAuth()).toHaveLength(2);
  });

  it('never retries a result with GraphQL errors', async () => {
    await storePublicToken();
    const result = await service.query(ME);
    // The pattern asks for a Cyrillic letter, which shows that the server's own message reached
    // the result.
    expect(result.exception?.graphqlErrors[0]?.message).toMatch(/[\u0400-\u04FF]/);
    // The reply itself was readable, so there is no link failure and nothing that a repeat would
    // cure.
    expect(result.exception?.linkException).toBeNull();
    expect(graphqlAuth()).toHaveLength(1);
  });

  it('sends a mutation once and hands only a successful one to the hints', async () => {
    const hook = jest.fn();
    setAfterMutationHook(hook);
    await signInAs(server());
    // A 503 counts as a link failure, for which a query would be repeated. A mutation may already
    // have taken effect, so it goes out once and its failure is handed back.
    server().faults.add({ path: '/graphql', count: 1, kind: 'status', status: 503 });
    const failed = await service.mutation(UPDATE_USER, { variables: { input: { firstName: 'Бат' } } });
    expect(failed.exception?.linkException?.statusCode).toBe(503);
    expect(hook).not.toHaveBeenCalled();
    const ok = await service.mutation(UPDATE_USER, { variables: { input: { firstName: 'Бат' } } });
    expect(ok.exception).toBeNull();
    expect(hook).toHaveBeenCalledWith(UPDATE_USER);
    // One request per call: the failed one and the later successful one.
    expect(graphqlAuth()).toHaveLength(2);
    // The hook is held outside the service and would otherwise still be called in later tests.
    setAfterMutationHook(null);
  });
});

describe('the token a call carries', () => {
  const HOUR = 3600;
  afterEach(() => jest.restoreAllMocks());

  it('28 waiting calls after a refused renewal → no further requests: each answers as signed out at once', async () => {
    const resetTo = jest.spyOn(RoutesModule, 'resetToNamed').mockImplementation(() => undefined);
    // A stored sign-in start holds no public token, so a call sent now would carry none.
    await signInAs(server());
    await cache.write(StorageKeys.refreshToken, 'revoked');
    await expireStoredToken();

    const results = await Promise.all(Array.from({ length: 28 }, () => service.query(ME)));

    expect(grants(server(), 'refresh_token')).toHaveLength(1);
    // Not even one request went out: the waiting calls learn of the ended session from the shared
    // renewal and answer without the server.
    expect(graphqlAuth()).toEqual([]);
    expect(results.every((r) => r.data === null && r.exception?.linkException?.statusCode === 401)).toBe(true);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(app.me).toBeNull();
  });

  it('a 401 is not retried as a link failure: one request, answered at once', async () => {
    await signInAs(server());
    // The server's clock says the access token has expired; the stored expiry is still ahead.
    server().state.advanceClock(HOUR);
    const started = Date.now();
    const result = await service.query(ME);
    expect(result.exception?.linkException?.statusCode).toBe(401);
    // The pause before a repeat is one second, so a quicker answer shows that no repeat was waited
    // for.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(graphqlAuth()).toHaveLength(1);
    // The refused token was an access token; renewing the public token would not help, so that
    // path is left alone.
    expect(grants(server(), 'client_credentials')).toHaveLength(0);
  });

  it('a public token the server no longer takes is renewed once and the call sent again with the new one', async () => {
    const old = await storePublicToken();
    // A public token lives an hour, so moving the server's clock by 3600 seconds makes it refuse
    // the stored one.
    server().state.advanceClock(HOUR);
    const result = await service.query(OPEN_JOBS_PREVIEW);
    expect(result.exception).toBeNull();
    const renewed = await cache.get(StorageKeys.publicToken);
    expect(renewed).not.toBe(old);
    expect(graphqlAuth()).toEqual([`Bearer ${old}`, `Bearer ${renewed}`]);
    // One grant comes from `storePublicToken` and one from the renewal.
    expect(grants(server(), 'client_credentials')).toHaveLength(2);
  });

  it('five calls turned away together fetch one public token, and all go through with it', async () => {
    await storePublicToken();
    server().state.advanceClock(HOUR);
    // The document is a query but goes through `mutation`, which has no repeat of its own, so
    // success here is owed to the renewal alone.
    const results = await Promise.all([1, 2, 3, 4, 5].map(() => service.mutation(OPEN_JOBS_PREVIEW)));
    expect(results.every((r) => r.exception === null)).toBe(true);
    expect(grants(server(), 'client_credentials')).toHaveLength(2);
    // The first five entries are the refused requests; those from index 5 on are the second
    // sendings, all with the one renewed token.
    expect(graphqlAuth().slice(5)).toEqual(Array(5).fill(`Bearer ${await cache.get(StorageKeys.publicToken)}`));
  });

  it('a second 401 with the new public token is the answer: no third request, no retry', async () => {
    await storePublicToken();
    // Two faults cover the first sending and the one after the renewal, so even a fresh token is
    // turned away. A third request would get through and show up as a success.
    server().faults.add({ path: '/graphql', count: 2, kind: 'status', status: 401 });
    const result = await service.query(OPEN_JOBS_PREVIEW);
    expect(result.exception?.linkException?.statusCode).toBe(401);
    expect(graphqlAuth()).toHaveLength(2);
    // The second grant shows that the renewal did succeed; the 401 came back in spite of it.
    expect(grants(server(), 'client_credentials')).toHaveLength(2);
  });

  it('a public token that cannot be renewed leaves the 401 as the answer', async () => {
    await storePublicToken();
    server().state.advanceClock(HOUR);
    // Added after `storePublicToken`, whose own token request would otherwise use up the single
    // fault.
    server().faults.add({ path: '/oauth/token/', count: 1, kind: 'drop' });
    const result = await service.mutation(OPEN_JOBS_PREVIEW);
    expect(result.exception?.linkException?.statusCode).toBe(401);
    // Without a new token a second sending would meet the same refusal, so the first reply is
    // returned as it is.
    expect(graphqlAuth()).toHaveLength(1);
  });
});
