/*
 * Runs the browser push adapter against a real development server, over real event streams. A test
 * loads a page, registers listeners, posts messages over HTTP and waits for them to come back
 * through the stream. The pages share one server, so streams are closed and seen to be gone before
 * the next test begins.
 */
import { jsonRequest, withServer } from '@devserver/testSupport';
import { EventSource as NodeEventSource } from 'eventsource';

import type * as FakeEnvFile from './fakes/envFile';
import type * as WebAdapter from './push.web';
import type { PushMessage, PushMessaging } from './types';

const server = withServer();

// Every stream a page opens, so each test can close its own.
const streams: NodeEventSource[] = [];
/**
 * The adapter never hands out its stream, so recording it in the constructor is the only hold a
 * test has for closing it.
 */
class TrackedEventSource extends NodeEventSource {
  constructor(url: string | URL) {
    super(url);
    streams.push(this);
  }
}
Object.assign(globalThis, { EventSource: TrackedEventSource });

/** A freshly loaded page: the real browser adapter with its own connection to `host`. */
function loadPage(host: string): PushMessaging {
  let push: PushMessaging | undefined;
  jest.isolateModules(() => {
    // Set inside the isolated registry, because the adapter loaded there sees that registry's copy
    // of the fake file. It reads the host when it first connects.
    jest.requireMock<typeof FakeEnvFile>('./envFile').fakeEnvFile.text = `GRAPHQL_HOST=${host}\n`;
    push = jest.requireActual<typeof WebAdapter>('./push.web').push;
  });
  if (!push) throw new Error('adapter not loaded');
  return push;
}

const send = (body: unknown) =>
  jsonRequest(`${server().url}/__dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Tries up to 200 times with a pause of 10 ms, so it gives up after about two seconds plus the
 * time the checks take.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('gave up waiting');
}

/** Posts until the page's stream has taken the message. */
const deliver = (body: unknown) => until(async () => ((await send(body)).body.delivered as number) > 0);

// The server notices a closed page a moment later; the next test starts when it has.
afterEach(async () => {
  // `splice(0)` empties the list while handing over its streams, so none is closed again after a
  // later test.
  for (const s of streams.splice(0)) s.close();
  // The empty foreground message is a probe: a delivered count of 0 means that no page is
  // connected any more.
  await until(async () => (await send({ source: 'foreground', data: {} })).body.delivered === 0);
});

const chat = { data: { type: 'chat', body: 'Сайн байна уу' }, notification: { title: 'Бат' } };

describe('browser push messages from the stand-in', () => {
  it('routes each message by its source: foreground to onMessage, opened to onNotificationOpenedApp', async () => {
    const push = loadPage(server().url);
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onMessage((m) => foreground.push(m));
    push.onNotificationOpenedApp((m) => opened.push(m));

    await deliver({ source: 'foreground', ...chat });
    await deliver({ source: 'opened', data: { route: '/order_detail_route', route_data: '{"bookingId":7}' } });
    // A delivered count says the server has sent the message, not that the page has handled it.
    // Both messages use one stream in order, so once the second is here the first has been handled
    // too.
    await until(() => opened.length > 0);

    expect(foreground).toEqual([chat]);
    expect(opened).toEqual([{ data: { route: '/order_detail_route', route_data: '{"bookingId":7}' } }]);
  });

  it('stops delivering to a listener once it unsubscribes', async () => {
    const push = loadPage(server().url);
    const kept: PushMessage[] = [];
    const dropped: PushMessage[] = [];
    push.onMessage((m) => kept.push(m));
    // The trailing call unsubscribes at once, before anything is sent.
    push.onMessage((m) => dropped.push(m))();

    await deliver({ source: 'foreground', ...chat });
    // The adapter calls its listeners in one synchronous loop, so when this one has the message, a
    // listener still registered would have it as well.
    await until(() => kept.length > 0);

    expect(dropped).toEqual([]);
  });

  it('gives the launch message held for this page once, and the next page none', async () => {
    // Posted before a page is open, so the server holds it for the next one to connect.
    expect((await send({ source: 'initial', data: { route: '/promo' } })).body).toEqual({ held: true });
    const launched = loadPage(server().url);

    expect(await launched.getInitialNotification()).toEqual({ data: { route: '/promo' } });
    // The page answers this second ask itself with null. The new page below does ask the server,
    // which has nothing left to give.
    expect(await launched.getInitialNotification()).toBeNull();
    expect(await loadPage(server().url).getInitialNotification()).toBeNull();
  });

  it('answers no launch message when the stand-in cannot be reached', async () => {
    // Nothing is expected to listen on this port, so the stream's error handler has to settle the
    // answer.
    const push = loadPage('http://127.0.0.1:9');
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});
