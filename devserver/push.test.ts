/*
 * Tests push delivery over real connections: event-stream clients stand for open pages, and
 * messages are posted over HTTP as JSON. Each page records what it receives in one list, with
 * "ready" among the messages, so the tests can check order as well as content. Pages opened in a
 * test are closed after it, and the next test waits until the server has dropped them, since
 * delivery counts depend on it.
 */
import { EventSource } from 'eventsource';

import { jsonRequest, until, withServer } from './testSupport';

const server = withServer();

/** An open page's stream: what it received, in order ("ready" marks the end of the connect). */
function page() {
  const received: string[] = [];
  const source = new EventSource(`${server().url}/__dev/push/stream`);
  // Receives unnamed events only; "ready" is a named event and needs the listener below.
  source.onmessage = (e) => received.push(e.data);
  const ready = new Promise<void>((resolve) =>
    source.addEventListener('ready', () => {
      received.push('ready');
      resolve();
    }),
  );
  return { received, ready, close: () => source.close() };
}

const pages: ReturnType<typeof page>[] = [];
/**
 * Waits for "ready" because the server registers the page in the same step that sends it; a
 * message posted earlier could miss the page.
 */
const open = async () => {
  const p = page();
  pages.push(p);
  await p.ready;
  return p;
};

const post = (body: unknown) =>
  jsonRequest(`${server().url}/__dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// The server notices a closed page a moment later; the next test starts when it has.
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its pages, so none is closed again
  // after a later test.
  for (const p of pages.splice(0)) p.close();
  // Posts an empty foreground message as a probe: its `delivered` is the number of pages still
  // registered. The probe is not kept, so it cannot turn up in the next test.
  await until(
    async () => (await post({ source: 'foreground', data: {} })).body.delivered === 0,
    'the closed pages to be let go',
  );
});

describe('push messages to open pages', () => {
  it.each(['foreground', 'opened'])('a message of source %s reaches every open page at once', async (source) => {
    const [a, b] = [await open(), await open()];
    const message = { source, data: { type: 'chat', title: 'Сайн уу' }, notification: { title: 'Шинэ мессеж' } };
    expect(await post(message)).toEqual({ status: 200, body: { delivered: 2 } });
    // The answer to the POST may arrive before the stream events do. Two entries mean "ready" plus
    // the message.
    await until(() => a.received.length === 2 && b.received.length === 2, 'both pages to take it');
    for (const p of [a, b])
      expect(p.received.map((r) => (r === 'ready' ? r : JSON.parse(r)))).toEqual(['ready', message]);
  });

  it('a message while no page is open reaches none and is not kept', async () => {
    expect((await post({ source: 'foreground', data: { body: 'x' } })).body).toEqual({ delivered: 0 });
    expect((await open()).received).toEqual(['ready']);
  });

  it('a launch message goes to the next page that connects, before its "ready", and only to it', async () => {
    const before = await open();
    const launch = { source: 'initial', data: { route: '/promo' } };
    expect((await post(launch)).body).toEqual({ held: true });
    const next = await open();
    const later = await open();
    // The message sits before "ready" here. Connecting clears it, so `later` gets none, and
    // `before` was not sent it because launch messages skip pages already open.
    expect(next.received.map((r) => (r === 'ready' ? r : JSON.parse(r)))).toEqual([launch, 'ready']);
    expect(later.received).toEqual(['ready']);
    expect(before.received).toEqual(['ready']);
  });

  it('a reset forgets a held launch message', async () => {
    await post({ source: 'initial', data: { route: '/promo' } });
    server().reset();
    expect((await open()).received).toEqual(['ready']);
  });

  it.each([
    ['no source', { data: {} }],
    ['an unknown source', { source: 'background', data: {} }],
    ['no data', { source: 'foreground' }],
    ['a data value that is not text', { source: 'foreground', data: { bookingId: 7 } }],
    ['a notification that is not text', { source: 'opened', data: {}, notification: { title: ['x'] } }],
  ])('refuses a message with %s', async (_, body) => {
    const p = await open();
    expect(await post(body)).toMatchObject({ status: 400, body: { error: expect.any(String) } });
    // Validation fails before anything is written to a stream, so the open page has seen nothing
    // but its "ready".
    expect(p.received).toEqual(['ready']);
  });
});
