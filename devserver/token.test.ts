/** @jest-environment node */
import { devEnv } from './env';
import { LOCK_MINUTES, PASSWORD_LOCKED_TEXT } from './state/attempts';
import { SEED } from './state/fixture';
import {
  CLIENT_ID,
  graphql,
  jsonRequest,
  publicToken,
  requestToken,
  SCOPE,
  signIn,
  withServer,
  type Reply,
} from './testSupport';

/**
 * Registers the start, reset and close hooks for this whole file; `server()` may only be called
 * once a test or hook is running.
 */
const server = withServer();
const ME = 'query me { me { id } }';
const { verified, unverified, password } = SEED;

/**
 * Shows whom a token speaks for: a user's id, a null `me` for the public token, or status 401 when
 * the token is not accepted.
 */
const meAs = async (token: string) => graphql(server(), { query: ME, token });

describe('token endpoint: grants', () => {
  // The last column is the id expected behind the token; null marks the public client token, which
  // belongs to no user.
  it.each([
    [
      'password as form',
      'form',
      { username: verified.phone, password, grant_type: 'password', scope: SCOPE },
      verified.id,
    ],
    [
      'password as JSON',
      'json',
      { username: unverified.phone, password, grant_type: 'password', scope: SCOPE },
      unverified.id,
    ],
    [
      'otp as form',
      'form',
      { username: verified.phone, code: verified.otp, grant_type: 'otp', scope: SCOPE },
      verified.id,
    ],
    ['client_credentials', 'json', { grant_type: 'client_credentials', scope: SCOPE }, null],
  ] as const)('%s issues a bearer pair that speaks for the right user', async (_, as, fields, userId) => {
    const { status, body } = await requestToken(server(), { ...fields, client_id: CLIENT_ID }, as);
    expect(status).toBe(200);
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600, scope: SCOPE });
    expect(body.refresh_token).toEqual(expect.any(String));

    const me = await meAs(body.access_token as string);
    expect(me.status).toBe(200);
    // A public token is still accepted, so the status is 200 and the refusal arrives as a GraphQL
    // error beside a null `me`. A bad token would give 401 instead.
    if (userId) {
      expect(me.body).toEqual({ data: { me: { id: userId } } });
    } else {
      expect(me.body).toMatchObject({ data: { me: null }, errors: [{ message: 'Нэвтрэх шаардлагатай' }] });
    }
  });

  it('accepts the client id of the .env file as well as the configured one', async () => {
    const envClient = devEnv().CLIENT_ID;
    // Makes a missing setting fail here, rather than as an unexplained refusal of the token
    // request below.
    expect(envClient).toBeTruthy();
    const { status } = await requestToken(server(), {
      grant_type: 'client_credentials',
      scope: SCOPE,
      client_id: envClient as string,
    });
    expect(status).toBe(200);
  });

  it('accepts an SMS code set after start-up and no longer the previous one', async () => {
    // The map holds one code per phone, so setting a new one replaces the seeded code.
    server().state.otpCodes.set(verified.phone, '9876');
    const grant = (code: string) =>
      requestToken(
        server(),
        { username: verified.phone, code, grant_type: 'otp', scope: SCOPE, client_id: CLIENT_ID },
        'form',
      );
    expect((await grant('9876')).status).toBe(200);
    expect((await grant(verified.otp)).status).toBe(400);
  });
});

describe('token endpoint: refusals', () => {
  const pw = { username: verified.phone, password, grant_type: 'password', scope: SCOPE, client_id: CLIENT_ID };
  // This code has the right shape but is not the phone's current one; a row below swaps in another
  // phone's valid code to show that codes are bound to their number.
  const otp = { username: verified.phone, code: '0000', grant_type: 'otp', scope: SCOPE, client_id: CLIENT_ID };
  it.each([
    ['wrong password', 400, 'invalid_grant', { ...pw, password: 'nope' }],
    ['unknown phone', 400, 'invalid_grant', { ...pw, username: '99000000' }],
    ['wrong SMS code', 400, 'invalid_grant', otp],
    ['SMS code of another phone', 400, 'invalid_grant', { ...otp, code: unverified.otp }],
    [
      'unknown refresh token',
      400,
      'invalid_grant',
      { refresh_token: 'rt_x', grant_type: 'refresh_token', client_id: CLIENT_ID },
    ],
    ['unknown client', 401, 'invalid_client', { ...pw, client_id: 'someone-else' }],
    [
      'missing client',
      401,
      'invalid_client',
      { username: verified.phone, password, grant_type: 'password', scope: SCOPE },
    ],
    ['other scope', 400, 'invalid_scope', { ...pw, scope: 'public' }],
    [
      'missing scope',
      400,
      'invalid_scope',
      { username: verified.phone, password, grant_type: 'password', client_id: CLIENT_ID },
    ],
    ['unknown grant', 400, 'unsupported_grant_type', { ...pw, grant_type: 'authorization_code' }],
  ])('%s → %i %s', async (_, status, error, fields: Record<string, string>) => {
    // Each refusal must read the same in both encodings. That makes two wrong tries per row, below
    // the limit of five, and the reset before every test keeps rows from adding up to a lock.
    for (const as of ['json', 'form'] as const) {
      const reply = await requestToken(server(), fields, as);
      expect(reply).toEqual({ status, body: { error, error_description: expect.any(String) } });
    }
  });
});

describe('token endpoint: refresh and expiry', () => {
  const refresh = (token: string) =>
    requestToken(server(), { refresh_token: token, grant_type: 'refresh_token', client_id: CLIENT_ID });

  it('rotates refresh tokens: each works once, for the same user', async () => {
    const first = await signIn(server());
    const second = await refresh(first.refreshToken);
    expect(second.status).toBe(200);
    expect((await meAs(second.body.access_token as string)).body).toEqual({ data: { me: { id: verified.id } } });

    // Replaying the spent token is refused, and the next line shows that the replay leaves the
    // newer refresh token working.
    expect(await refresh(first.refreshToken)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
    expect((await refresh(second.body.refresh_token as string)).status).toBe(200);
  });

  it('refreshes a public token into another public token', async () => {
    const { body } = await requestToken(server(), {
      grant_type: 'client_credentials',
      scope: SCOPE,
      client_id: CLIENT_ID,
    });
    const renewed = await refresh(body.refresh_token as string);
    expect(renewed.status).toBe(200);
    // Rotation carries the null user id over, so the renewed pair gains no user.
    expect((await meAs(renewed.body.access_token as string)).body).toMatchObject({ data: { me: null } });
  });

  it('expires access tokens after their lifetime, changed at run time, on the server clock', async () => {
    // The lifetime must be set before signing in, because the expiry time is worked out when a
    // token is issued and later changes do not touch it.
    server().configure({ tokenLifetimeSeconds: 300 });
    const { accessToken, refreshToken } = await signIn(server());
    const publicOne = await publicToken(server());

    // One second short of the 300 second lifetime, so the token still works. The next step brings
    // the clock to 300, and a token whose expiry equals the current time already counts as
    // expired.
    server().state.advanceClock(299);
    expect((await meAs(accessToken)).status).toBe(200);
    server().state.advanceClock(1);
    expect((await meAs(accessToken)).status).toBe(401);
    expect((await meAs(publicOne)).status).toBe(401);

    // The refresh token outlives the access token.
    const renewed = await refresh(refreshToken);
    expect(renewed.body.expires_in).toBe(300);
    expect((await meAs(renewed.body.access_token as string)).status).toBe(200);
  });

  it('forgets every token on reset', async () => {
    const { accessToken, refreshToken } = await signIn(server());
    // The seeded users are back after a reset, so the refusals below come from the cleared token
    // maps and not from a missing account.
    server().reset();
    expect((await meAs(accessToken)).status).toBe(401);
    expect((await refresh(refreshToken)).status).toBe(400);
  });
});

describe('token endpoint: body types', () => {
  const grant = { grant_type: 'client_credentials', scope: SCOPE, client_id: CLIENT_ID };
  // Posts a raw body under a chosen content type, which `requestToken` cannot do because it sets
  // the matching header itself.
  const post = (contentType: string | null, body: string) =>
    jsonRequest(`${server().url}/oauth/token/`, {
      method: 'POST',
      headers: contentType === null ? {} : { 'Content-Type': contentType },
      body,
    });

  // The body is the same valid grant throughout, so only its encoding and declared type decide the
  // result. The last row gets 401 rather than 400 because the text parses as a form that simply
  // has no `client_id` field.
  it.each([
    ['JSON as the app sends it', 200, 'application/json; charset=utf-8', JSON.stringify(grant)],
    ['a url-encoded form', 200, 'application/x-www-form-urlencoded', new URLSearchParams(grant).toString()],
    ['JSON under text/plain', 400, 'text/plain', JSON.stringify(grant)],
    ['JSON without a content type', 400, null, JSON.stringify(grant)],
    ['JSON under another JSON-ish type', 400, 'application/jsonp', JSON.stringify(grant)],
    ['JSON under the form type, read as a form', 401, 'application/x-www-form-urlencoded', JSON.stringify(grant)],
  ])('%s → %i', async (_, status, contentType, body) => {
    expect((await post(contentType, body)).status).toBe(status);
  });
});

describe('token endpoint: SMS codes and wrong passwords', () => {
  const otp = (code: string) =>
    requestToken(
      server(),
      { username: verified.phone, code, grant_type: 'otp', scope: SCOPE, client_id: CLIENT_ID },
      'form',
    );
  const pw = (secret: string) =>
    requestToken(
      server(),
      { username: verified.phone, password: secret, grant_type: 'password', scope: SCOPE, client_id: CLIENT_ID },
      'form',
    );
  // Sends the tries one after another, so the reply at index 4 is that of the fifth try; in
  // parallel the order of counting would not be fixed.
  const wrong = async (grant: () => Promise<Reply>, times: number) => {
    const replies: Reply[] = [];
    for (let i = 0; i < times; i++) replies.push(await grant());
    return replies;
  };
  // Uses a public token, as someone asking for a code has not signed in yet.
  const sendCode = async () =>
    graphql(server(), {
      query: 'mutation AuthSendCode($login: String!) { authSendCode(input: { login: $login }) }',
      variables: { login: verified.phone },
      token: await publicToken(server()),
    });
  const currentCode = () => jsonRequest(`${server().url}/__dev/otp?phone=${verified.phone}`);

  it('a code signs in once; the next send brings a new code', async () => {
    expect((await otp(verified.otp)).status).toBe(200);
    expect(await otp(verified.otp)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
    // The sign-in spent the code, so the phone has none until the next send.
    expect((await currentCode()).status).toBe(404);
    await sendCode();
    const { body } = await currentCode();
    // `issueOtp` adds 0 to 8999 to 1000, so a new code lies between 1000 and 9999 and has four
    // digits without padding.
    expect(body.code).toMatch(/^\d{4}$/);
    expect((await otp(body.code as string)).status).toBe(200);
  });

  it('four wrong codes leave the code usable; the fifth burns it', async () => {
    await wrong(() => otp('0000'), 4);
    expect((await otp(verified.otp)).status).toBe(200);

    // The sign-in above used up the seeded code, so a reset is needed to bring it back and to
    // start the count from zero.
    server().reset();
    await wrong(() => otp('0000'), 5);
    // The fifth wrong try deleted the code, so even the right one has nothing left to match.
    expect((await otp(verified.otp)).status).toBe(400);
    expect((await currentCode()).status).toBe(404);
  });

  it('five wrong passwords in a row lock the number for a while, with the reason in Mongolian', async () => {
    const replies = await wrong(() => pw('nope'), 5);
    // The fifth reply itself already carries the lock text; only the four before it give the
    // general wrong-credentials message.
    expect(replies.map((r) => r.body.error_description)).toEqual([
      ...Array(4).fill(expect.stringMatching(/^Invalid/)),
      PASSWORD_LOCKED_TEXT,
    ]);
    expect(replies.every((r) => r.status === 400 && r.body.error === 'invalid_grant')).toBe(true);
    // While the lock lasts, the right password is refused too, with the same text.
    expect(await pw(password)).toEqual({
      status: 400,
      body: { error: 'invalid_grant', error_description: PASSWORD_LOCKED_TEXT },
    });
    // Other numbers are not locked with it.
    expect((await signIn(server(), unverified.phone)).accessToken).toEqual(expect.any(String));

    // `advanceClock` takes seconds, so this passes the whole lock time on the server's clock
    // without waiting.
    server().state.advanceClock(LOCK_MINUTES * 60);
    expect((await pw(password)).status).toBe(200);
  });

  it('a right password in between starts the count again', async () => {
    // Eight wrong tries are made in all, but never five in a row, since the right password between
    // them clears the count.
    await wrong(() => pw('nope'), 4);
    expect((await pw(password)).status).toBe(200);
    await wrong(() => pw('nope'), 4);
    expect((await pw(password)).status).toBe(200);
  });
});
