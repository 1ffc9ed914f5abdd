/** @jest-environment node */
import { SEED } from './state/fixture';
import { CLIENT_ID, dataOf, graphql, publicToken, requestToken, SCOPE, signIn, withServer } from './testSupport';

const server = withServer();
const NEW_PHONE = '80112233';

const otpGrant = (username: string, code: string) =>
  requestToken(server(), { username, code, grant_type: 'otp', scope: SCOPE, client_id: CLIENT_ID }, 'form');
const passwordGrant = (username: string, password: string) =>
  requestToken(server(), { username, password, grant_type: 'password', scope: SCOPE, client_id: CLIENT_ID }, 'form');

describe('accounts: SMS codes and registration', () => {
  it('a code sent by the login check signs in through the otp grant', async () => {
    const token = await publicToken(server());
    server().state.otpCodes.delete(SEED.unverified.phone);
    const check = await graphql(server(), {
      query: 'mutation AuthCheckLogin($login: String!) { authCheckLogin(input: { login: $login, sendToken: true }) }',
      variables: { login: SEED.unverified.phone },
      token,
    });
    expect(dataOf(check)).toEqual({ authCheckLogin: { exists: true } });
    const code = server().state.otpCodes.get(SEED.unverified.phone);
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

    expect((await register('0000')).body.errors).toEqual([expect.objectContaining({ message: 'Баталгаажуулах код буруу байна' })]);
    const code = server().state.issueOtp(NEW_PHONE);
    expect(dataOf(await register(code)).authRegister).toMatchObject({ mobile: NEW_PHONE });
    expect((await register(code)).body.errors).toEqual([expect.objectContaining({ message: expect.stringContaining('бүртгэлтэй') })]);
    expect((await passwordGrant(NEW_PHONE, 'new-pass')).status).toBe(200);
  });

  it('a deactivated account loses its tokens and cannot sign in again', async () => {
    const { accessToken, refreshToken } = await signIn(server());
    const DEACTIVATE = 'mutation deactivateAccount($otp: String) { deactivateUser(input: { otp: $otp }) { id status } }';
    const reply = await graphql(server(), { query: DEACTIVATE, variables: { otp: SEED.verified.otp }, token: accessToken });
    expect(dataOf(reply)).toEqual({ deactivateUser: { id: SEED.verified.id, status: 'inactive' } });

    expect((await graphql(server(), { query: 'query me { me { id } }', token: accessToken })).status).toBe(401);
    expect((await passwordGrant(SEED.verified.phone, SEED.password)).status).toBe(400);
    expect(
      (await requestToken(server(), { refresh_token: refreshToken, grant_type: 'refresh_token', client_id: CLIENT_ID })).status,
    ).toBe(400);
  });
});

describe('accounts: inbox', () => {
  const LIST = `query me { me { unreadNotification notifications(first: 40, sort: { field: "createdAt", direction: desc }) {
    totalCount nodes { id readAt bookingId } } } }`;
  type Inbox = { unreadNotification: number; notifications: { totalCount: number; nodes: { id: string; readAt: string | null }[] } };
  const inbox = async (token: string) => dataOf(await graphql(server(), { query: LIST, token })).me as Inbox;

  it('lists newest first with the unread count, and marks one or all read', async () => {
    const { accessToken: token } = await signIn(server());
    const before = await inbox(token);
    expect(before.notifications.nodes.map((n) => n.id)).toEqual(['n1', 'n2', 'n3']);
    expect(before.unreadNotification).toBe(2);

    const READ = 'mutation readNotification($id: ID!) { markAsReadNotification(input: { id: $id }) { id readAt } }';
    const read = await graphql(server(), { query: READ, variables: { id: 'n1' }, token });
    expect(dataOf(read)).toEqual({ markAsReadNotification: { id: 'n1', readAt: expect.any(String) } });
    expect((await inbox(token)).unreadNotification).toBe(1);

    await graphql(server(), { query: 'mutation readAllNotifications { readAllNotifications(input: {}) }', token });
    expect((await inbox(token)).unreadNotification).toBe(0);
    expect((await inbox((await signIn(server(), SEED.unverified.phone)).accessToken)).notifications.totalCount).toBe(0);
  });
});
