/*
 * Exercises token requests and multipart uploads at two levels. Where the layout of a request
 * matters, `fetch` is replaced and the captured form and headers are read; where the outcome
 * matters, the calls go to the dev server and its log or the stored file is looked at. The upload
 * tests against the server first obtain a password token and cache it, since an upload takes its
 * authorisation from the cache.
 */
import { textOf } from '@/core/json';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';
import { SEEDED_PASSWORD, SEEDED_PHONE, withDevServer } from '@/test/devserverHarness';

import { ApiHelper, FormFields } from './ApiHelper';
import { gql } from './gql';
import type { UpdateUserAvatarMutation } from './operationTypes.generated';

const { server } = withDevServer();
const AVATAR_UPLOAD = gql<UpdateUserAvatarMutation>`mutation updateUser($input: updateUserInput!) { updateUser(input: $input) { avatar } }`;

/**
 * The content is the text "photo-n" in base64, so `png(7)` can be recognised after a round trip by
 * reading "photo-7" back.
 */
const png = (n: number) => ({
  uri: `data:image/png;base64,${btoa(`photo-${n}`)}`,
  name: `p${n}.png`,
  type: 'image/png',
});

/** Captures the request instead of sending it. */
function captureFetch(): { body: () => FormData; headers: () => Record<string, string> } {
  // A new `Response` is made per call because a body can be read just once. The readers below look
  // at the first call, so a later request in the same test is not what they show.
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{}', { status: 200 }));
  const init = () => spy.mock.calls[0]?.[1] as RequestInit;
  return { body: () => init().body as FormData, headers: () => init().headers as Record<string, string> };
}

describe('ApiHelper', () => {
  afterEach(() => jest.restoreAllMocks());

  it('adds the client id once to a form and to a copy of a map', async () => {
    const sent = captureFetch();
    await ApiHelper.post(
      new FormFields([
        ['client_id', 'mine'],
        ['grant_type', 'otp'],
      ]),
      { isBasicAuth: true },
    );
    // `getAll` would reveal a second entry: the form already had a client id, and that one is kept
    // without another beside it.
    expect(sent.body().getAll('client_id')).toEqual(['mine']);
    expect(sent.headers().Authorization).toBe('');

    const data = { grant_type: 'refresh_token', refresh_token: 'r' };
    await ApiHelper.post(data, { isBasicAuth: true });
    // The caller's own map must come back unchanged, or reusing it for another request would carry
    // the added field along.
    expect(data).not.toHaveProperty('client_id');
  });

  // Part names count from 1 while list positions count from 0, so the first photo is part "1" at
  // `images.0`. With `singleFile` the path ends at the field name, as the variable is one value
  // and not a list.
  it.each([
    [
      'three photos',
      [png(1), png(2), png(3)],
      {},
      { 1: ['variables.input.images.0'], 2: ['variables.input.images.1'], 3: ['variables.input.images.2'] },
    ],
    ['one avatar', [png(1)], { fileFieldName: 'avatar', singleFile: true }, { 1: ['variables.input.avatar'] }],
  ])('lays out the multipart request for %s', async (_, files, options, map) => {
    const sent = captureFetch();
    await ApiHelper.uploadGraphQLOperation(
      files,
      'completeBooking',
      'mutation completeBooking { x }',
      { images: [null] },
      options,
    );
    const body = sent.body();
    // Order matters here: a server reading the form as a stream needs the operation and the map
    // before the files they refer to.
    expect([...body.keys()]).toEqual(['operations', 'map', ...files.map((_f, i) => String(i + 1))]);
    expect(JSON.parse(String(body.get('map')))).toEqual(map);
    // Compared as exact text, so the key order and the null that holds the file's place are
    // checked too.
    expect(String(body.get('operations'))).toBe(
      '{"operationName":"completeBooking","variables":{"input":{"images":[null]}},"query":"mutation completeBooking { x }"}',
    );
    expect(sent.headers()).not.toHaveProperty('Content-Type');
  });

  it('uploads to the real server, which stores the file', async () => {
    const token = await ApiHelper.post(
      new FormFields([
        ['username', SEEDED_PHONE],
        ['password', SEEDED_PASSWORD],
        ['grant_type', 'password'],
        ['scope', 'public handyman'],
      ]),
      { isBasicAuth: true },
    );
    await Cache.instance().cacheTokens(token);
    const reply = await ApiHelper.uploadGraphQLOperation(
      [png(7)],
      'updateUser',
      AVATAR_UPLOAD,
      { avatar: null },
      { fileFieldName: 'avatar', singleFile: true },
    );
    expect(reply.statusCode).toBe(200);
    const avatar = textOf(reply.data?.updateUser?.avatar);
    // The reply's avatar is an address; fetching it proves that the bytes arrived, not just that
    // the mutation was accepted.
    expect(await (await fetch(avatar)).text()).toBe('photo-7');
  });

  it('an upload with an expired token renews it first, then sends with the new one', async () => {
    const token = await ApiHelper.post(
      new FormFields([
        ['username', SEEDED_PHONE],
        ['password', SEEDED_PASSWORD],
        ['grant_type', 'password'],
        ['scope', 'public handyman'],
      ]),
      { isBasicAuth: true },
    );
    await Cache.instance().cacheTokens(token);
    // Expired on both clocks: the server refuses the old access token from now on.
    server().state.advanceClock(Number(token.expires_in) + 1);
    // The app judges expiry by this stored time, so moving the server's clock alone would not
    // start a renewal.
    await Cache.instance().write(StorageKeys.expireTokenTime, '2000-01-01T00:00:00.000');
    const reply = await ApiHelper.uploadGraphQLOperationRaw(
      { operationName: 'updateUser', variables: { input: { avatar: null } }, query: AVATAR_UPLOAD },
      { 1: ['variables.input.avatar'] },
      [png(8)],
    );
    expect(reply.statusCode).toBe(200);
    const log = server().log.entries();
    // Token requests are listed by grant and others by path. No "/graphql" stands before
    // "refresh_token", so the upload was not tried with the old token.
    expect(log.map((e) => e.grantType ?? e.path)).toEqual(['password', 'refresh_token', '/graphql']);
    // The cache is read after the upload, so this is the renewed token.
    expect(log.at(-1)?.authorization).toBe(`Bearer ${await Cache.instance().get(StorageKeys.accessToken)}`);
  });

  // `toMatchObject` compares the listed keys alone. In the last case the body parses, but to a
  // list, so the 200 is reported as 403 and callers can tell failure by the status.
  it.each([
    ['a refusal with an error value', 401, '{"error":"invalid_client"}', { error: 'invalid_client', statusCode: 401 }],
    ['a refusal without a body object', 401, 'nope', { error: 'Http status error [401]', statusCode: 401 }],
    ['a success that is not an object', 200, '[1]', { statusCode: 403 }],
  ])('returns the failure map for %s', async (_, status, text, expected) => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(text, { status }));
    expect(await ApiHelper.post({ grant_type: 'x' })).toMatchObject(expected);
  });

  it('reports a dropped connection and a time-out with status 0', async () => {
    // The fault is used up by one request, which leaves the server ready for the time-out case.
    server().faults.add({ path: '/oauth/token/', count: 1, kind: 'drop' });
    expect((await ApiHelper.post({ grant_type: 'client_credentials' })).statusCode).toBe(0);

    // These three stay real so that promises and the server's input and output still move while
    // the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server().faults.add({ path: '/oauth/token/', count: 1, kind: 'timeout' });
    const pending = ApiHelper.post({ grant_type: 'client_credentials' });
    // Lets the request get under way and set its timer; advancing the clock before that would not
    // fire it.
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(45_000);
    expect(await pending).toMatchObject({ statusCode: 0, error: 'Request timed out after 45000 ms' });
    jest.useRealTimers();
  });
});
