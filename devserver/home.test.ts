/** @jest-environment node */
import { SEED } from './state/fixture';
import { dataOf, graphql, jsonRequest, publicToken, signIn, withServer } from './testSupport';

const server = withServer();

/**
 * Sets a provider's suspension by phone through the control endpoint. The body is typed unknown so
 * that the tests can also send invalid values.
 */
const suspend = (body: unknown) =>
  jsonRequest(`${server().url}/__dev/suspension`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const SUSPENSION = ' query MyTakeSuspension { myTakeSuspension } ';
const CONTRACTS = 'query myContracts { myContracts }';
const ACCEPT =
  'mutation acceptContract($code: String!, $version: Int!, $otp: String) { acceptContract(code: $code, version: $version, otp: $otp) }';

describe('the home operations', () => {
  it('name the ring tone, and the suspension as the control sets it; the end only while suspended', async () => {
    const { accessToken: token } = await signIn(server());
    expect(dataOf(await graphql(server(), { query: 'query { ringTone }', token }))).toEqual({
      ringTone: { tone: 'ring_classic' },
    });
    // With nothing set beforehand the provider is not suspended, has no end time and has no
    // strikes.
    expect(dataOf(await graphql(server(), { query: SUSPENSION, token }))).toEqual({
      myTakeSuspension: { suspended: false, until: null, strikes: 0 },
    });
    const until = '2030-01-01T00:00:00.000Z';
    expect((await suspend({ phone: SEED.verified.phone, suspended: true, until, strikes: 2 })).status).toBe(200);
    expect(dataOf(await graphql(server(), { query: SUSPENSION, token }))).toEqual({
      myTakeSuspension: { suspended: true, until, strikes: 2 },
    });
    // The same end time is sent again, but with suspended false the query must answer null for it.
    // The strike count is kept either way, here 1.
    expect((await suspend({ phone: SEED.verified.phone, suspended: false, until, strikes: 1 })).status).toBe(200);
    expect(dataOf(await graphql(server(), { query: SUSPENSION, token }))).toEqual({
      myTakeSuspension: { suspended: false, until: null, strikes: 1 },
    });
  });

  // A suspension needs an end time, so the first row fails for lacking one. The next three have a
  // wrong type, an unreadable date and a negative count. The last body is well formed, but no user
  // has that phone, hence 404 and not 400.
  it.each([
    [{ phone: SEED.verified.phone, suspended: true }, 400],
    [{ phone: SEED.verified.phone, suspended: 'yes' }, 400],
    [{ phone: SEED.verified.phone, suspended: false, until: 'soon' }, 400],
    [{ phone: SEED.verified.phone, suspended: false, strikes: -1 }, 400],
    [{ phone: '00000000', suspended: false }, 404],
  ])('the control refuses %j', async (body, status) => {
    expect((await suspend(body)).status).toBe(status);
  });

  it('are for a signed-in provider only', async () => {
    const token = await publicToken(server());
    const reply = await graphql(server(), { query: CONTRACTS, token });
    expect(reply.body.errors).toEqual([expect.objectContaining({ message: 'Нэвтрэх шаардлагатай' })]);
  });

  it('accept only the current version of a known contract, and answer the list with it accepted', async () => {
    // Uses the unverified provider, who has accepted nothing and has not passed the identity
    // check; both are needed for the steps below.
    const { accessToken: token } = await signIn(server(), SEED.unverified.phone);
    const list = dataOf(await graphql(server(), { query: CONTRACTS, token })).myContracts as Record<string, unknown>[];
    expect(list.map((c) => [c.code, c.version, c.accepted])).toEqual([
      ['service', 2, false],
      ['rules', 1, false],
      ['contractor', 1, false],
    ]);
    // Each row fails for a reason of its own; the first names version 1 of a contract whose
    // current version is 2.
    for (const variables of [
      { code: 'service', version: 1 },
      { code: 'nope', version: 1 },
      // The signed contract needs the identity check first; no contract takes a one-time code.
      { code: 'contractor', version: 1 },
      { code: 'service', version: 2, otp: '1234' },
    ]) {
      expect((await graphql(server(), { query: ACCEPT, variables, token })).body.errors).toHaveLength(1);
    }
    const after = dataOf(await graphql(server(), { query: ACCEPT, variables: { code: 'service', version: 2 }, token }));
    // The mutation answers the whole list, so index 0 is "service", as in the list read earlier.
    // It gets an acceptance time but no number.
    expect((after.acceptContract as Record<string, unknown>[])[0]).toMatchObject({
      code: 'service',
      accepted: true,
      acceptedAt: expect.any(String),
      number: null,
      viewUrl: `${server().url}/contracts/service.txt`,
    });
    // Passes the identity check by editing the state. The same contractor acceptance that was
    // refused in the loop must now succeed.
    const profile = server().state.users.get(SEED.unverified.id)?.handymanProfile;
    if (profile) profile.danVerified = true;
    const signed = dataOf(
      await graphql(server(), { query: ACCEPT, variables: { code: 'contractor', version: 1 }, token }),
    );
    // Index 2 is "contractor" in that order. Unlike "service", it receives a contract number when
    // accepted.
    expect((signed.acceptContract as Record<string, unknown>[])[2]).toMatchObject({
      code: 'contractor',
      accepted: true,
      number: 'КУ-102-003',
    });
  });
});
