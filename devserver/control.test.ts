/** @jest-environment node */
import { startDevServer } from './server';
import { SEED } from './state/fixture';
import {
  CLIENT_ID,
  dataOf,
  graphql,
  httpRequest,
  jsonRequest,
  multipart,
  publicToken,
  requestToken,
  SCOPE,
  signIn,
  until,
  withServer,
} from './testSupport';

/**
 * Checks the dev server's controls: injected faults, the request log, and the config, clock and
 * reset routes. Requests travel over HTTP as an app's would, while `server()` also opens the fault
 * queue, the log and the state in process, to prepare a case or see what a reply can't show.
 * Matching requests use up a fault's count, and a reset drops queued faults, log entries and data
 * changes. Some tests compare the whole log or queue, so they rely on starting with both empty.
 */
const server = withServer();
const ME = 'query me { me { id } }';

/**
 * Without a body nothing is sent, rather than the text "undefined" or an empty object; the GET,
 * DELETE and reset calls use it this way.
 */
const control = (method: string, path: string, body?: unknown) =>
  jsonRequest(`${server().url}/__dev/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const remoteConfig = () => jsonRequest(`${server().url}/remote-config`);
/**
 * Needs no signed-in user, which makes it a cheap request on a path other than /remote-config.
 */
const publicGrant = () =>
  requestToken(server(), { grant_type: 'client_credentials', scope: SCOPE, client_id: CLIENT_ID });

describe('faults', () => {
  it.each([
    ['default status', { kind: 'status' }, 503],
    ['given status', { kind: 'status', status: 500 }, 500],
  ])('%s: the next matching requests fail, then the path works again', async (_, fault, status) => {
    // A count of 2 covers the two requests of the loop, so the third gets 200 again. The first row
    // gives no status and expects the default 503.
    expect((await control('POST', 'faults', { path: '/remote-config', count: 2, ...fault })).status).toBe(200);
    expect((await publicGrant()).status).toBe(200); // other paths untouched
    for (const _attempt of [1, 2])
      expect(await remoteConfig()).toMatchObject({ status, body: { error: expect.any(String) } });
    expect((await remoteConfig()).status).toBe(200);
  });

  it('without a path matches any request, in order of adding', async () => {
    // Both faults match a token request. The one without a path was added first, so the replies
    // run 502, 500, then 200 once the queue is empty.
    server().faults.add({ count: 1, kind: 'status', status: 502 });
    server().faults.add({ path: '/oauth/token/', count: 1, kind: 'status', status: 500 });
    expect((await publicGrant()).status).toBe(502);
    expect((await publicGrant()).status).toBe(500);
    expect((await publicGrant()).status).toBe(200);
  });

  it('a GraphQL operation named in the fault fails; other operations pass it by', async () => {
    server().faults.add({ path: '/graphql', operation: 'other', count: 1, kind: 'status', status: 500 });
    // 401 is the ordinary answer to `me` without a token. Getting it instead of 500 shows the
    // fault was passed over, and the queue still holding one entry shows it was not used up.
    expect((await graphql(server(), { query: ME, operationName: 'me' })).status).toBe(401);
    expect(server().faults.pending()).toHaveLength(1);
    expect((await graphql(server(), { query: 'query other { __typename }', operationName: 'other' })).status).toBe(500);
    expect(server().faults.pending()).toHaveLength(0);
  });

  it('drop cuts the connection without an answer', async () => {
    server().faults.add({ path: '/graphql', count: 1, kind: 'drop' });
    // A cut connection gives the client no status at all, so the promise rejects; Node words the
    // error in either of these ways.
    await expect(graphql(server(), { query: ME })).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await graphql(server(), { query: ME })).status).toBe(401);
  });

  it('timeout leaves the request unanswered until the client gives up', async () => {
    await control('POST', 'faults', { path: '/remote-config', count: 1, kind: 'timeout' });
    const started = Date.now();
    await expect(httpRequest(`${server().url}/remote-config`, { abortAfterMs: 150 })).rejects.toThrow('aborted');
    // The client gives up after 150 ms; the bound is 10 ms lower because timers and Date.now()
    // need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await remoteConfig()).status).toBe(200);
  });

  it('closing the server ends a request left hanging', async () => {
    // Uses a server of its own, since closing the shared one would take it away from the test's
    // other helpers. Port 0 asks the system for a free port.
    const extra = await startDevServer({ port: 0 });
    extra.faults.add({ count: 1, kind: 'timeout' });
    const hanging = httpRequest(`${extra.url}/remote-config`);
    // The request must have reached the server before it closes. Closing sooner could end in a
    // refused connection, an error the pattern below does not accept.
    await until(() => extra.log.entries().length > 0, 'the request to arrive');
    await extra.close();
    await expect(hanging).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  describe('carried out, then spoilt on the way back', () => {
    const CHECK = 'mutation authCheckLogin($input: AuthCheckLoginInput!) { authCheckLogin(input: $input) }';
    const check = (token: string) =>
      graphql(server(), {
        query: CHECK,
        operationName: 'authCheckLogin',
        token,
        variables: { input: { login: SEED.verified.phone, sendToken: true } },
      });
    // Evidence that `check` was carried out: with sendToken true the mutation stores a code under
    // this phone. Reading the state in process shows it even when the reply is lost or altered.
    const codeIssued = () => server().state.otpCodes.get(SEED.verified.phone);

    // The seed already holds a code for this phone. Left in place, it would make codeIssued()
    // defined before any request ran, and the tests below would prove nothing.
    beforeEach(() => server().state.otpCodes.delete(SEED.verified.phone));

    it('lost: the request is carried out and the connection cut instead of the reply', async () => {
      const token = await publicToken(server());
      server().faults.add({ operation: 'authCheckLogin', count: 1, kind: 'lost' });
      await expect(check(token)).rejects.toThrow(/socket hang up|ECONNRESET/);
      expect(codeIssued()).toBeDefined();
    });

    it('late: the request is carried out and its reply held for the delay', async () => {
      const token = await publicToken(server());
      server().faults.add({ operation: 'authCheckLogin', count: 1, kind: 'late', delayMs: 300 });
      const started = Date.now();
      let answered = false;
      const reply = check(token).finally(() => (answered = true));
      // The code appears while the reply is still held, so `answered` must be false here. This
      // tells work done first and then delayed from work that starts after the delay.
      await until(() => codeIssued() !== undefined, 'the code to be issued');
      expect(answered).toBe(false);
      expect(await reply).toMatchObject({ status: 200, body: { data: { authCheckLogin: { exists: true } } } });
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    });

    it('late by default holds the reply past the client limits; closing the server ends it', async () => {
      const extra = await startDevServer({ port: 0 });
      // No delayMs, so the default delay applies; the request stays open until close() ends it.
      extra.faults.add({ count: 1, kind: 'late' });
      expect(extra.faults.pending()).toHaveLength(1);
      const held = httpRequest(`${extra.url}/remote-config`);
      await until(() => extra.log.entries().length > 0, 'the request to arrive');
      await extra.close();
      await expect(held).rejects.toThrow(/socket hang up|ECONNRESET/);
    });

    // The presence of the `value` key decides the answer: null puts null in the field, while no
    // key at all removes the field from the reply.
    it.each([
      ['null', { value: null }, { exists: null }],
      ['another value', { value: 'yes' }, { exists: 'yes' }],
      ['left out', {}, {}],
    ])('field answered %s', async (_, change, answer) => {
      const token = await publicToken(server());
      server().faults.add({
        operation: 'authCheckLogin',
        count: 1,
        kind: 'field',
        field: 'authCheckLogin.exists',
        ...change,
      });
      const reply = await check(token);
      // toEqual overlooks undefined properties, but parsed JSON can't contain any, so matching
      // `{}` does mean that `exists` is absent.
      expect(reply.body.data).toEqual({ authCheckLogin: answer });
      expect(codeIssued()).toBeDefined();
      // The count of 1 is spent, so the same request now shows the real value: the fault altered
      // the reply, not the data.
      expect((await check(token)).body.data).toEqual({ authCheckLogin: { exists: true } });
    });
  });

  it('refuses a malformed fault and answers preflights even while faults are queued', async () => {
    // One broken rule per request: a `field` fault without its field, an empty segment in the
    // field path, a negative delay, a zero count and an unknown kind.
    expect((await control('POST', 'faults', { count: 1, kind: 'field' })).status).toBe(400);
    expect((await control('POST', 'faults', { count: 1, kind: 'field', field: 'a..b' })).status).toBe(400);
    expect((await control('POST', 'faults', { count: 1, kind: 'late', delayMs: -1 })).status).toBe(400);
    expect((await control('POST', 'faults', { count: 0, kind: 'status' })).status).toBe(400);
    expect((await control('POST', 'faults', { count: 1, kind: 'explode' })).status).toBe(400);
    // Without a path this fault would match any app request, so a preflight that took faults would
    // be cut off here.
    server().faults.add({ count: 1, kind: 'drop' });
    const preflight = await httpRequest(`${server().url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization,content-type,x-extra',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'authorization,content-type,x-extra',
    });
    // The one entry is the drop fault. The preflight did not use it up, and none of the five
    // refused faults was queued.
    expect(server().faults.pending()).toHaveLength(1);
  });
});

describe('request log', () => {
  it('records app requests with their grant or operation, but no control requests', async () => {
    // Signing in is itself an app request, so it becomes the first entry expected below, with its
    // grant type.
    const { accessToken } = await signIn(server());
    await graphql(server(), { query: ME, operationName: 'Profile', variables: { a: 1 }, token: accessToken });
    const operations = {
      operationName: 'updateUser',
      variables: { input: { avatar: null } },
      query: 'mutation updateUser($input: updateUserInput!) { updateUser(input: $input) { id } }',
    };
    const form = multipart([
      { name: 'operations', value: JSON.stringify(operations) },
      { name: 'map', value: JSON.stringify({ 1: ['variables.input.avatar'] }) },
      { name: '1', filename: 'a.png', type: 'image/png', data: Buffer.from('png') },
    ]);
    const headers = { 'Content-Type': form.contentType };
    await httpRequest(`${server().url}/graphql`, { method: 'POST', headers, body: form.body });
    // Must leave no trace: the list below has three entries, for the sign-in, the query and the
    // upload.
    await control('GET', 'config');

    const { body, status } = await httpRequest(`${server().url}/__dev/log`);
    expect(status).toBe(200);
    // operationName is what the client sent, firstOperationName what the query text declares; the
    // second request sends `Profile` with a query named `me` to keep them apart. For the upload,
    // both come from the `operations` part.
    expect(JSON.parse(body.toString())).toEqual([
      { method: 'POST', path: '/oauth/token/', time: expect.any(String), authorization: null, grantType: 'password' },
      {
        method: 'POST',
        path: '/graphql',
        time: expect.any(String),
        authorization: 'Bearer [redacted]',
        operationName: 'Profile',
        firstOperationName: 'me',
        variables: { a: 1 },
      },
      {
        method: 'POST',
        path: '/graphql',
        time: expect.any(String),
        authorization: null,
        operationName: 'updateUser',
        firstOperationName: 'updateUser',
        variables: { input: { avatar: null } },
      },
    ]);
  });

  it('over HTTP holds no password, token, SMS code or PIN; in process the entries read as sent', async () => {
    const { accessToken, refreshToken } = await signIn(server());
    await requestToken(
      server(),
      { username: SEED.verified.phone, code: SEED.verified.otp, grant_type: 'otp', scope: SCOPE, client_id: CLIENT_ID },
      'form',
    );
    // Most of these are recognisable by key, at the top level, nested or inside a list. `r` says
    // nothing by its name, so the refresh token in it has to be caught by its value. `login` is no
    // secret and must stay readable.
    const secrets = {
      password: 'pw-secret-1',
      input: { login: SEED.verified.phone, token: '7391', newPassword: 'pw-secret-2', pin: '8642' },
      otp: '5173',
      smsCode: '2468',
      refresh_token: 'any-refresh',
      r: refreshToken,
      list: [{ pinCode: '9753' }],
    };
    await graphql(server(), { query: ME, operationName: 'Secrets', variables: secrets, token: accessToken });

    const text = (await httpRequest(`${server().url}/__dev/log`)).body.toString();
    const leaked = [
      accessToken,
      refreshToken,
      SEED.password,
      SEED.verified.otp,
      'pw-secret',
      '7391',
      '8642',
      '5173',
      '2468',
      'any-refresh',
      '9753',
    ];
    // Filtering, rather than testing for a plain true or false, makes a failure list the values
    // that leaked. `pw-secret` covers both passwords.
    expect(leaked.filter((secret) => text.includes(secret))).toEqual([]);
    const logged = (JSON.parse(text) as { operationName?: string; variables?: unknown }[]).find(
      (e) => e.operationName === 'Secrets',
    );
    expect(logged?.variables).toEqual({
      password: '[redacted]',
      input: { login: SEED.verified.phone, token: '[redacted]', newPassword: '[redacted]', pin: '[redacted]' },
      otp: '[redacted]',
      smsCode: '[redacted]',
      refresh_token: '[redacted]',
      r: '[redacted]',
      list: [{ pinCode: '[redacted]' }],
    });
    // Redaction applies to the HTTP reply, not to the stored entries. The last entry is still the
    // `Secrets` request because reading the log adds none.
    expect(server().log.entries().at(-1)).toMatchObject({ authorization: `Bearer ${accessToken}`, variables: secrets });
  });

  it('marks faulted requests and clears on DELETE and on reset', async () => {
    server().faults.add({ count: 1, kind: 'status' });
    await remoteConfig();
    expect(server().log.entries()).toEqual([expect.objectContaining({ path: '/remote-config', fault: 'status' })]);
    expect((await control('DELETE', 'log')).status).toBe(200);
    expect(server().log.entries()).toEqual([]);

    await remoteConfig();
    server().faults.add({ count: 1, kind: 'drop' });
    // The queued drop has no path, yet this request gets through: control routes do not take
    // faults. Otherwise a reset could be cut off by the fault it is meant to remove.
    await control('POST', 'reset');
    expect(server().log.entries()).toEqual([]);
    expect((await remoteConfig()).status).toBe(200); // the queued fault went with the reset
  });
});

describe('config, clock and reset', () => {
  it('serves and updates the remote configuration, restoring it on reset', async () => {
    expect(await remoteConfig()).toEqual({ status: 200, body: { engineer_version_android: 0 } });
    await control('POST', 'config', { remoteConfig: { engineer_version_android: 42 } });
    expect((await remoteConfig()).body).toEqual({ engineer_version_android: 42 });
    // A negative lifetime is refused with 400.
    expect((await control('POST', 'config', { tokenLifetimeSeconds: -1 })).status).toBe(400);
    await control('POST', 'reset');
    expect((await remoteConfig()).body).toEqual({ engineer_version_android: 0 });
  });

  it('expires tokens when the clock is moved through the control API', async () => {
    await control('POST', 'config', { tokenLifetimeSeconds: 60 });
    const { accessToken } = await signIn(server());
    // Moves the clock 61 seconds against a lifetime of 60, so the token is expired without any
    // real waiting.
    expect((await control('POST', 'clock', { advanceSeconds: 61 })).status).toBe(200);
    expect((await graphql(server(), { query: ME, token: accessToken })).status).toBe(401);
  });

  it('reseeds the data: changes made through the API are undone', async () => {
    const { accessToken } = await signIn(server());
    const rename = 'mutation { updateUser(input: { firstName: "Шинэ" }) { firstName } }';
    // Confirms that the rename took effect; without this, finding the seeded name after the reset
    // would prove nothing.
    expect(dataOf(await graphql(server(), { query: rename, token: accessToken }))).toEqual({
      updateUser: { firstName: 'Шинэ' },
    });
    // Changes the state directly, beside the rename made through the API, so the reset has to
    // restore both users and codes.
    server().state.otpCodes.set(SEED.verified.phone, '0000');
    await control('POST', 'reset');
    expect(server().state.users.get(SEED.verified.id)?.firstName).toBe('Төмөрбаатар');
    const otp = await control('GET', `otp?phone=${SEED.verified.phone}`);
    expect(otp).toEqual({ status: 200, body: { code: SEED.verified.otp } });
  });
});
