/** @jest-environment node */
import { PASSWORD_LOCKED_TEXT } from './state/attempts';
import { SEED } from './state/fixture';
import { CLIENT_ID, dataOf, graphql, publicToken, requestToken, SCOPE, signIn, withServer } from './testSupport';

const server = withServer();
const NEW_PHONE = '80112233';

/**
 * The code travels in its own `code` field instead of a password. The whole reply comes back, so a
 * test can check the status of a refused grant too.
 */
const otpGrant = (username: string, code: string) =>
  requestToken(server(), { username, code, grant_type: 'otp', scope: SCOPE, client_id: CLIENT_ID }, 'form');
const passwordGrant = (username: string, password: string) =>
  requestToken(server(), { username, password, grant_type: 'password', scope: SCOPE, client_id: CLIENT_ID }, 'form');

describe('accounts: SMS codes and registration', () => {
  it('a code sent by the login check signs in through the otp grant', async () => {
    const token = await publicToken(server());
    // With the stored code cleared first, the one read back below must have been put there by this
    // mutation and not by the fixture.
    server().state.otpCodes.delete(SEED.unverified.phone);
    const check = await graphql(server(), {
      query: 'mutation AuthCheckLogin($login: String!) { authCheckLogin(input: { login: $login, sendToken: true }) }',
      variables: { login: SEED.unverified.phone },
      token,
    });
    expect(dataOf(check)).toEqual({ authCheckLogin: { exists: true } });
    const code = server().state.otpCodes.get(SEED.unverified.phone);
    // Exactly four digits. A missing code fails here as well, so the cast on the next line can't
    // hide an undefined.
    expect(code).toMatch(/^\d{4}$/);
    expect((await otpGrant(SEED.unverified.phone, code as string)).status).toBe(200);
  });

  it('registers a new number with its code, which then signs in with the new password', async () => {
    const token = await publicToken(server());
    const REGISTER = `mutation authRegister($login: String!, $token: String!, $password: String!) {
      authRegister(input: { login: $login, token: $token, password: $password, role: handyman }) { id mobile }
    }`;
    const register = (code: string) =>
      graphql(server(), { query: REGISTER, variables: { login: NEW_PHONE, token: code, password: 'new-pass' }, token });

    // Tried before a code is issued for the number. The attempt must leave no account behind, or
    // the registration below would be refused as a repeat.
    expect((await register('0000')).body.errors).toEqual([
      expect.objectContaining({ message: 'Баталгаажуулах код буруу байна' }),
    ]);
    const code = server().state.issueOtp(NEW_PHONE);
    expect(dataOf(await register(code)).authRegister).toMatchObject({ mobile: NEW_PHONE });
    // The code has just been used, yet the refusal has to speak of the number being registered
    // already, not of a wrong code.
    expect((await register(code)).body.errors).toEqual([
      expect.objectContaining({ message: expect.stringContaining('бүртгэлтэй') }),
    ]);
    expect((await passwordGrant(NEW_PHONE, 'new-pass')).status).toBe(200);
  });

  it('a deactivated account loses its tokens and cannot sign in again', async () => {
    const { accessToken, refreshToken } = await signIn(server());
    const DEACTIVATE =
      'mutation deactivateAccount($otp: String) { deactivateUser(input: { otp: $otp }) { id status } }';
    const reply = await graphql(server(), {
      query: DEACTIVATE,
      variables: { otp: SEED.verified.otp },
      token: accessToken,
    });
    expect(dataOf(reply)).toEqual({ deactivateUser: { id: SEED.verified.id, status: 'inactive' } });

    // This token carried the deactivation itself, so the 401 shows it was revoked by it. The two
    // grants below cover the other ways back in, the unchanged password and the refresh token.
    expect((await graphql(server(), { query: 'query me { me { id } }', token: accessToken })).status).toBe(401);
    expect((await passwordGrant(SEED.verified.phone, SEED.password)).status).toBe(400);
    expect(
      (await requestToken(server(), { refresh_token: refreshToken, grant_type: 'refresh_token', client_id: CLIENT_ID }))
        .status,
    ).toBe(400);
  });
});

describe('accounts: codes and passwords are limited', () => {
  const VERIFY =
    'mutation verifyOTP($login: String!, $token: String!) { verifyOtp(input: { login: $login, token: $token }) }';
  const REGISTER = `mutation authRegister($login: String!, $token: String!, $password: String!) {
    authRegister(input: { login: $login, token: $token, password: $password, role: handyman }) { id }
  }`;
  // Requests a public token for each call, so no user has to be signed in, and reduces the reply
  // to the true or false of the check.
  const verify = async (login: string, code: string) =>
    dataOf(
      await graphql(server(), { query: VERIFY, variables: { login, token: code }, token: await publicToken(server()) }),
    ).verifyOtp;
  const register = async (code: string) =>
    graphql(server(), {
      query: REGISTER,
      variables: { login: NEW_PHONE, token: code, password: 'new-pass' },
      token: await publicToken(server()),
    });

  it('a code checked by verifyOtp still registers, and the registration spends it', async () => {
    const code = server().state.issueOtp(NEW_PHONE);
    expect(await verify(NEW_PHONE, code)).toBe(true);
    expect(dataOf(await register(code)).authRegister).toEqual({ id: expect.any(String) });
    // Checking leaves the code usable, registering consumes it: the otp grant is refused although
    // the account now exists.
    expect((await otpGrant(NEW_PHONE, code)).status).toBe(400);
  });

  it('wrong tries count across the checks: the fifth burns the code for the registration', async () => {
    const code = server().state.issueOtp(NEW_PHONE);
    // Four wrong checks and the wrong registration below make five. The right code is then refused
    // with the same text, so both mutations must add to one count.
    for (let i = 0; i < 4; i++) expect(await verify(NEW_PHONE, '0000')).toBe(false);
    expect((await register('0001')).body.errors).toEqual([
      expect.objectContaining({ message: 'Баталгаажуулах код буруу байна' }),
    ]);
    expect((await register(code)).body.errors).toEqual([
      expect.objectContaining({ message: 'Баталгаажуулах код буруу байна' }),
    ]);
  });

  it('checking the current password shares the sign-in lock, which a reset by code lifts', async () => {
    const { accessToken: token } = await signIn(server());
    const CHECK =
      'mutation checkOldPassword($login: String!, $password: String!) { checkOldPassword(input: { login: $login, password: $password }) }';
    const check = (secret: string) =>
      graphql(server(), { query: CHECK, variables: { login: SEED.verified.phone, password: secret }, token });
    // Tries one to four answer false and the fifth answers with the lock text. After that even the
    // right password is refused, here and in the password grant, so both must look at the same
    // lock.
    for (let i = 0; i < 4; i++) expect(dataOf(await check('nope'))).toEqual({ checkOldPassword: false });
    expect((await check('nope')).body.errors).toEqual([expect.objectContaining({ message: PASSWORD_LOCKED_TEXT })]);
    expect((await check(SEED.password)).body.errors).toEqual([
      expect.objectContaining({ message: PASSWORD_LOCKED_TEXT }),
    ]);
    expect((await passwordGrant(SEED.verified.phone, SEED.password)).body.error_description).toBe(PASSWORD_LOCKED_TEXT);

    // The code check has to come before createPassword, whose input holds the login and the new
    // password but no code. The access token obtained before the lock still works for that call.
    expect(await verify(SEED.verified.phone, SEED.verified.otp)).toBe(true);
    const CREATE =
      'mutation createPassword($login: String!, $password: String!) { createPassword(input: { login: $login, password: $password }) }';
    const created = await graphql(server(), {
      query: CREATE,
      variables: { login: SEED.verified.phone, password: 'fresh-pass' },
      token,
    });
    expect(dataOf(created)).toEqual({ createPassword: true });
    // Signing in straight away shows that the lock is gone as well as that the password has
    // changed.
    expect((await passwordGrant(SEED.verified.phone, 'fresh-pass')).status).toBe(200);
  });
});

describe('accounts: inbox', () => {
  const LIST = `query me { me { unreadNotification notifications(first: 40, sort: { field: "createdAt", direction: desc }) {
    totalCount nodes { id readAt bookingId } } } }`;
  // Covers just the fields the test reads; the query asks for bookingId too.
  type Inbox = {
    unreadNotification: number;
    notifications: { totalCount: number; nodes: { id: string; readAt: string | null }[] };
  };
  const inbox = async (token: string) => dataOf(await graphql(server(), { query: LIST, token })).me as Inbox;

  it('lists newest first with the unread count, and marks one or all read', async () => {
    const { accessToken: token } = await signIn(server());
    const before = await inbox(token);
    // The order of the ids checks the descending sort by creation time. Two of the three are
    // unread, n1 among them: marking it takes the count from 2 to 1, and marking all takes it to
    // 0.
    expect(before.notifications.nodes.map((n) => n.id)).toEqual(['n1', 'n2', 'n3']);
    expect(before.unreadNotification).toBe(2);

    const READ = 'mutation readNotification($id: ID!) { markAsReadNotification(input: { id: $id }) { id readAt } }';
    const read = await graphql(server(), { query: READ, variables: { id: 'n1' }, token });
    expect(dataOf(read)).toEqual({ markAsReadNotification: { id: 'n1', readAt: expect.any(String) } });
    expect((await inbox(token)).unreadNotification).toBe(1);

    await graphql(server(), { query: 'mutation readAllNotifications { readAllNotifications(input: {}) }', token });
    expect((await inbox(token)).unreadNotification).toBe(0);
    // Another account sees an empty inbox, so the list has to depend on who is signed in.
    expect((await inbox((await signIn(server(), SEED.unverified.phone)).accessToken)).notifications.totalCount).toBe(0);
  });
});
