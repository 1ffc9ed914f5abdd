/*
 * Runs the app's HTTP code against a real local server that can stall, cut or garble its replies,
 * to check time limits, retries, JSON reading and cancelling. Each test plans the server's
 * answers, starts a request and waits on shared counters: `headersIn` for what reached the app,
 * `received` and `closedEarly` for what the server saw. Tests of time limits move a fake clock,
 * and do so after the headers are in, so that the limit strikes while the body is being read. The
 * counters are reset before each test and leftover connections are closed after it.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { Env } from '@/core/env/EnvConfig';
import { app } from '@/core/Globals';
import { ME_QUERY } from '@/core/records/me';
import { Cache } from '@/core/store/Cache';
import { fakeEnvFile } from '@/platform/fakes/envFile';
import { FAKE_TIMERS_WITH_IO, until } from '@/test/holderTestSupport';

import { ApiHelper } from './ApiHelper';
import { GraphQLConfig, operationOf } from './GraphQLConfig';
import { GraphQLService } from './GraphQLService';

/**
 * A server that answers each request as the next planned way: "half" sends the headers and
 * half of a JSON body and then nothing more; "cut" sends as much and then drops the connection;
 * "text" answers 200 with a body that is no JSON; "ok" sends a whole GraphQL answer.
 */
type Plan = 'half' | 'cut' | 'text' | 'ok';
/**
 * Consumed from the front, one entry per request. When it runs out the server answers "half", so a
 * test that plans nothing gets a stalled reply.
 */
let plans: Plan[] = [];
const received: string[] = [];
const closedEarly: string[] = [];
/**
 * Replies begun but not yet closed; afterEach destroys what is left here, because a stalled reply
 * would otherwise keep its connection open.
 */
const open = new Set<http.ServerResponse>();
const server = http.createServer((req, res) => {
  const path = req.url ?? '';
  received.push(path);
  req.resume();
  const plan = plans.shift() ?? 'half';
  if (plan === 'ok' || plan === 'text') {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(plan === 'ok' ? '{"data":{"me":{"id":"101"}}}' : 'Service Unavailable');
    return;
  }
  open.add(res);
  res.on('close', () => {
    open.delete(res);
    // A reply whose end was flushed is not counted; this records the ones closed before that, such
    // as when the client gives up.
    if (!res.writableFinished) closedEarly.push(path);
  });
  // The length promises 64 bytes but 14 are sent, so the client keeps waiting for the remaining
  // 50.
  res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
  res.write('{"data":{"me":', () => {
    // Dropped from the write callback, so the first half is handed over before the connection
    // goes.
    if (plan === 'cut') res.destroy();
  });
});

// A stalled exchange must show as a clear give-up, before jest's own limit.
jest.setTimeout(10_000);

const png = { uri: `data:image/png;base64,${btoa('photo')}`, name: 'p.png', type: 'image/png' };
/**
 * Lets a test look at a promise without awaiting it, which would block before the fake clock is
 * advanced. `done` is set on fulfilment; a rejection leaves it false.
 */
const settled = <T>(promise: Promise<T>) => {
  const box: { value?: T; done: boolean } = { done: false };
  void promise.then((value) => Object.assign(box, { value, done: true }));
  return box;
};

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is then written into the fake env file before
  // Env.load reads it.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  fakeEnvFile.text = `GRAPHQL_HOST=http://127.0.0.1:${port}\nCLIENT_ID=test-client\n`;
  await Env.load();
});

// Replies whose headers reached the app: the clock moves on only once they have.
let headersIn = 0;

beforeEach(() => {
  plans = [];
  received.length = 0;
  closedEarly.length = 0;
  headersIn = 0;
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const res = await realFetch(input, init);
    // fetch resolves once the headers are in and before the body is read, so this counts replies
    // whose body may still be pending.
    headersIn += 1;
    return res;
  });
  Cache.resetMemoryForTests();
  app.refreshing = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Real timers and the real fetch come back first; the next beforeEach then wraps the real fetch
  // again, not an earlier spy.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Closed before the next test starts counting.
  await Promise.all([...open].map((res) => new Promise((resolve) => res.once('close', resolve).destroy())));
});

// The callback of close waits for connections to end, which is why each test destroys its open
// replies.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('time limits cover the whole exchange, body included', () => {
  it.each([
    ['a token request', () => ApiHelper.post({ grant_type: 'client_credentials' })],
    [
      'an upload',
      () => ApiHelper.uploadGraphQLOperation([png], 'updateUser', 'mutation updateUser { x }', { avatar: null }),
    ],
  ])('%s whose reply stops half-way ends with status 0 after 45 s', async (_, send) => {
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    const reply = settled(send());
    await until(() => headersIn === 1, 'the headers');
    jest.advanceTimersByTime(45_000);
    await until(() => reply.done, 'the reply');
    expect(reply.value).toEqual({ error: 'Request timed out after 45000 ms', statusCode: 0 });
  });

  it('a query whose reply stops half-way is retried 20 s + 1 s later', async () => {
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    plans = ['half', 'ok'];
    const result = settled(new GraphQLService().query(ME_QUERY));
    await until(() => headersIn === 1, 'the first headers');
    // Ends the first attempt at its 20 s limit. The clock then moves by another 1 s, the first
    // entry of the service's retry delays, and the second planned answer "ok" is served.
    jest.advanceTimersByTime(20_000);
    await until(() => closedEarly.length === 1, 'the first attempt to be given up');
    jest.advanceTimersByTime(1_000);
    await until(() => result.done, 'the second attempt');
    expect(result.value).toEqual({ data: { me: { id: '101' } }, exception: null });
    expect(received).toEqual(['/graphql', '/graphql']);
  });
});

describe('a GraphQL reply, read as JSON as it arrives', () => {
  it.each([
    ['a body that is no JSON reads as an unreadable reply', 'text', 'Unreadable reply'],
    [
      'a body cut off fails as the connection did, not as an empty answer',
      'cut',
      expect.not.stringMatching(/^Unreadable reply$/),
    ],
  ] as const)('%s', async (_, plan, message) => {
    plans = [plan];
    const result = await GraphQLConfig.client.request(operationOf(ME_QUERY), {});
    expect(result.data).toBeNull();
    expect(result.exception?.linkException?.message).toEqual(message);
  });

  it('gives the answer of a whole reply', async () => {
    plans = ['ok'];
    expect(await GraphQLConfig.client.request(operationOf(ME_QUERY), {})).toEqual({
      data: { me: { id: '101' } },
      exception: null,
    });
  });
});

describe('an aborted query', () => {
  it('cancels the request in flight and sends no retry', async () => {
    const aborter = new AbortController();
    const result = settled(new GraphQLService().query(ME_QUERY, { signal: aborter.signal }));
    await until(() => headersIn === 1, 'the headers');
    aborter.abort();
    await until(() => closedEarly.length === 1, 'the request to be cancelled');
    await until(() => result.done, 'the result');
    expect(result.value?.exception?.linkException).not.toBeNull();
    // A single recorded request shows that the abort also ended the retry loop, though a link
    // failure is otherwise retried.
    expect(received).toHaveLength(1);
  });
});
