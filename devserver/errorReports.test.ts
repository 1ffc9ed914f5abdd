/** @jest-environment node */
import { parseEnvelope } from './errorReports';
import { httpRequest, jsonRequest, withServer } from './testSupport';

/**
 * Call server() inside a test or helper, as below, so the URL is read when the request is made and
 * not while the file loads.
 */
const server = withServer();

const EVENT = { event_id: 'e1', message: 'boom' };
// Two items: one without a length (up to the newline), one with its length in bytes (text with a newline in it).
const ENVELOPE = [
  JSON.stringify({ event_id: 'e1', sent_at: '2026-01-01T00:00:00Z' }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify(EVENT),
  JSON.stringify({ type: 'attachment', length: Buffer.byteLength('ба\nz') }),
  'ба\nz',
].join('\n');

/**
 * Sends the envelope as plain text. The caller's headers are spread last, so a test can add the
 * auth header or override the content type.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  jsonRequest(`${server().url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8', ...headers },
    body,
  });
const stored = async () => (await jsonRequest(`${server().url}/__dev/envelopes`)).body as unknown as unknown[];

describe('error-report envelopes', () => {
  it('reads items with and without a length', () => {
    // The length is 6 because it counts bytes: two Cyrillic letters at 2 bytes each, the newline
    // and "z", though the string has only 4 characters. Counting characters would cut the payload
    // short. That payload is not JSON, so it stays text, while the event's payload comes back
    // parsed.
    expect(parseEnvelope(Buffer.from(ENVELOPE))?.items).toEqual([
      { type: 'event', header: { type: 'event' }, payload: EVENT },
      { type: 'attachment', header: { type: 'attachment', length: 6 }, payload: 'ба\nz' },
    ]);
  });

  it.each([
    ['the query key', '/__sentry/api/1/envelope/?sentry_key=public&sentry_version=7', {}],
    [
      'the auth header',
      '/__sentry/api/1/envelope/',
      { 'X-Sentry-Auth': 'Sentry sentry_version=7, sentry_key=public, sentry_client=x/1' },
    ],
  ])('keeps an envelope sent with %s for the tests to read', async (_, path, headers) => {
    expect(await post(path, ENVELOPE, headers)).toEqual({ status: 200, body: { id: 'e1' } });
    expect(await stored()).toEqual([
      { project: '1', header: expect.objectContaining({ event_id: 'e1' }), items: expect.any(Array) },
    ]);
    // The reset must empty the envelope store as well, which the next read shows.
    await jsonRequest(`${server().url}/__dev/reset`, { method: 'POST' });
    expect(await stored()).toEqual([]);
  });

  it('takes the key from the envelope header’s DSN', async () => {
    // Puts a DSN into the envelope header. With no query key and no auth header, envelopeKey falls
    // through to the DSN's user name, "public".
    const withDsn = ENVELOPE.replace('"sent_at"', '"dsn":"http://public@127.0.0.1/__sentry/1","sent_at"');
    expect((await post('/__sentry/api/1/envelope/', withDsn)).status).toBe(200);
  });

  it.each([
    ['no key', '/__sentry/api/1/envelope/', ENVELOPE, 401],
    ['another key', '/__sentry/api/1/envelope/?sentry_key=other', ENVELOPE, 403],
    ['another project', '/__sentry/api/2/envelope/?sentry_key=public', ENVELOPE, 403],
    ['a header that is not JSON', '/__sentry/api/1/envelope/?sentry_key=public', `nope\n${ENVELOPE}`, 400],
    ['an item without a type', '/__sentry/api/1/envelope/?sentry_key=public', '{}\n{"length":2}\nab', 400],
    [
      'a length past the end',
      '/__sentry/api/1/envelope/?sentry_key=public',
      '{}\n{"type":"event","length":99}\n{}',
      400,
    ],
  ])('refuses %s and keeps nothing', async (_, path, body, status) => {
    // A missing or wrong key gives 401 or 403, and a malformed envelope gives 400 even with the
    // right key.
    expect((await post(path, body)).status).toBe(status);
    // The DSN test leaves an envelope behind, so this expectation also needs the store to be empty
    // when each test starts.
    expect(await stored()).toEqual([]);
  });

  it('answers the browser from another origin', async () => {
    const reply = await httpRequest(`${server().url}/__sentry/api/1/envelope/?sentry_key=public`, {
      method: 'POST',
      body: ENVELOPE,
    });
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});
