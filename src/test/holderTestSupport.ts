import type { LogEntry } from '@devserver/requestLog';
import type { DevServer } from '@devserver/server';
import { SEED } from '@devserver/state/fixture';
import { act, waitFor } from '@testing-library/react-native';

import { GraphQLService } from '@/core/api/GraphQLService';
import { app } from '@/core/Globals';
import type { Cubit } from '@/core/state/Cubit';
import { Cache } from '@/core/store/Cache';

/** Signs a seeded provider in on the stand-in, as the sign-in page would leave it. */
export async function signInAs(server: DevServer, user: { id: string } = SEED.verified): Promise<void> {
  const pair = server.state.issueTokens(user.id);
  await Cache.instance().cacheTokens({
    access_token: pair.accessToken,
    refresh_token: pair.refreshToken,
    expires_in: pair.expiresIn,
  });
  app.me = { id: user.id };
}

/** Everything a holder publishes, as "kind" or "kind: message". */
export function published<S extends { kind: string }>(holder: Cubit<S>): string[] {
  const seen: string[] = [];
  holder.subscribe((s) => seen.push('message' in s ? `${s.kind}: ${String(s.message)}` : s.kind));
  return seen;
}

/** The GraphQL operations the stand-in received, in order. */
export function operations(server: DevServer): (string | null | undefined)[] {
  return server.log
    .entries()
    .filter((e) => e.path === '/graphql')
    .map((e) => e.operationName ?? e.firstOperationName);
}

/** The token-endpoint requests of one grant type the stand-in received. */
export function grants(server: DevServer, kind: string): LogEntry[] {
  return server.log.entries().filter((e) => e.grantType === kind);
}

/** Fake timers that still let real sockets and their callbacks run. */
export const FAKE_TIMERS_WITH_IO: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
};

/**
 * Waits up to 5 s of real time for real I/O while the fake timers hold the app's clock. Each
 * turn of the event loop runs inside act(), so the replies it delivers are drawn before `done`
 * looks at the screen.
 */
export async function until(done: () => boolean, what: string): Promise<void> {
  const start = process.hrtime.bigint();
  while (!done()) {
    if (process.hrtime.bigint() - start > 5_000_000_000n) throw new Error(`gave up waiting for ${what}`);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Every test of the file starts signed in as the seeded provider, with diagnostics silenced. */
export function signedInForEachTest(server: () => DevServer): void {
  beforeEach(async () => {
    await signInAs(server());
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

/** What the home sends as it starts; tests of a page over it wait for these before counting. */
const HOME_START = ['MyTakeSuspension', 'appSeen', 'myContracts'];

/** Resolves once the home's start requests have reached the stand-in. */
export async function homeStarted(server: DevServer): Promise<void> {
  await waitFor(() => expect(operations(server)).toEqual(expect.arrayContaining(HOME_START)), { timeout: 5000 });
}

/** The `nth` send of the query named `operation` finds the link down; every other query goes through. */
export function linkDownAtRead(operation: string, nth: number): void {
  const realQuery = GraphQLService.prototype.query;
  let reads = 0;
  jest.spyOn(GraphQLService.prototype, 'query').mockImplementation(async function (
    this: GraphQLService,
    document,
    options,
  ) {
    if (document.includes(operation) && ++reads === nth)
      return { data: null, exception: { graphqlErrors: [], linkException: { message: 'down' } } };
    return realQuery.call(this, document, options);
  });
}
