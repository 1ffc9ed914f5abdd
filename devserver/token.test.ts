/** @jest-environment node */
import { devEnv } from './env';
import { SEED } from './state/fixture';
import { CLIENT_ID, graphql, publicToken, requestToken, SCOPE, signIn, withServer } from './testSupport';

const server = withServer();
const ME = 'query me { me { id } }';
const { verified, unverified, password } = SEED;

const meAs = async (token: string) => graphql(server(), { query: ME, token });

describe('token endpoint: grants', () => {
  it.each([
    ['password as form', 'form', { username: verified.phone, password, grant_type: 'password', scope: SCOPE }, verified.id],
    ['password as JSON', 'json', { username: unverified.phone, password, grant_type: 'password', scope: SCOPE }, unverified.id],
    ['otp as form', 'form', { username: verified.phone, code: verified.otp, grant_type: 'otp', scope: SCOPE }, verified.id],
    ['client_credentials', 'json', { grant_type: 'client_credentials', scope: SCOPE }, null],
  ] as const)('%s issues a bearer pair that speaks for the right user', async (_, as, fields, userId) => {
    const { status, body } = await requestToken(server(), { ...fields, client_id: CLIENT_ID }, as);
    expect(status).toBe(200);
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600, scope: SCOPE });
    expect(body.refresh_token).toEqual(expect.any(String));

    const me = await meAs(body.access_token as string);
    expect(me.status).toBe(200);
    if (userId) {
      expect(me.body).toEqual({ data: { me: { id: userId } } });
    } else {
      expect(me.body).toMatchObject({ data: { me: null }, errors: [{ message: 'Нэвтрэх шаардлагатай' }] });
    }
  });

  it('accepts the client id of the .env file as well as the configured one', async () => {
    const envClient = devEnv().CLIENT_ID;
    expect(envClient).toBeTruthy();
    const { status } = await requestToken(server(), {
      grant_type: 'client_credentials',
      scope: SCOPE,
      client_id: envClient as string,
    });
    expect(status).toBe(200);
  });

  it('accepts an SMS code set after start-up and no longer the previous one', async () => {
    server().state.otpCodes.set(verified.phone, '9876');
    const grant = (code: string) =>
      requestToken(server(), { username: verified.phone, code, grant_type: 'otp', scope: SCOPE, client_id: CLIENT_ID }, 'form');
    expect((await grant('9876')).status).toBe(200);
    expect((await grant(verified.otp)).status).toBe(400);
  });
});

describe('token endpoint: refusals', () => {
  const pw = { username: verified.phone, password, grant_type: 'password', scope: SCOPE, client_id: CLIENT_ID };
  const otp = { username: verified.phone, code: '0000', grant_type: 'otp', scope: SCOPE, client_id: CLIENT_ID };
  it.each([
    ['wrong password', 400, 'invalid_grant', { ...pw, password: 'nope' }],
    ['unknown phone', 400, 'invalid_grant', { ...pw, username: '99000000' }],
    ['wrong SMS code', 400, 'invalid_grant', otp],
    ['SMS code of another phone', 400, 'invalid_grant', { ...otp, code: unverified.otp }],
    ['unknown refresh token', 400, 'invalid_grant', { refresh_token: 'rt_x', grant_type: 'refresh_token', client_id: CLIENT_ID }],
    ['unknown client', 401, 'invalid_client', { ...pw, client_id: 'someone-else' }],
    ['missing client', 401, 'invalid_client', { username: verified.phone, password, grant_type: 'password', scope: SCOPE }],
    ['other scope', 400, 'invalid_scope', { ...pw, scope: 'public' }],
    ['missing scope', 400, 'invalid_scope', { username: verified.phone, password, grant_type: 'password', client_id: CLIENT_ID }],
    ['unknown grant', 400, 'unsupported_grant_type', { ...pw, grant_type: 'authorization_code' }],
  ])('%s → %i %s', async (_, status, error, fields: Record<string, string>) => {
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

    expect(await refresh(first.refreshToken)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
    expect((await refresh(second.body.refresh_token as string)).status).toBe(200);
  });

  it('refreshes a public token into another public token', async () => {
    const { body } = await requestToken(server(), { grant_type: 'client_credentials', scope: SCOPE, client_id: CLIENT_ID });
    const renewed = await refresh(body.refresh_token as string);
    expect(renewed.status).toBe(200);
    expect((await meAs(renewed.body.access_token as string)).body).toMatchObject({ data: { me: null } });
  });

  it('expires access tokens after their lifetime, changed at run time, on the server clock', async () => {
    server().configure({ tokenLifetimeSeconds: 300 });
    const { accessToken, refreshToken } = await signIn(server());
    const publicOne = await publicToken(server());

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
    server().reset();
    expect((await meAs(accessToken)).status).toBe(401);
    expect((await refresh(refreshToken)).status).toBe(400);
  });
});
