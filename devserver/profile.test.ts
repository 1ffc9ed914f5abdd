/** @jest-environment node */
import { SEED } from './state/fixture';
import { dataOf, graphql, signIn, withServer } from './testSupport';

const server = withServer();

const EARNINGS = 'query handymanEarnings($period: String) { me { id handymanEarnings(period: $period) } }';
const SUMMARY = 'query handymanSummary { me { id handymanSummary } }';
const DEACTIVATE = 'mutation deactivateAccount($otp: String) { deactivateUser(input: { otp: $otp }) { id status } }';
const SEND_CODE = 'mutation AuthSendCode($login: String!) { authSendCode(input: { login: $login }) }';

type Item = { bookingId: string; inPeriod: boolean; status: string; total: number; balance: number };
type Earnings = { total: number; jobs: number; owedByCustomers: number; owedJobs: number; items: Item[] };

/**
 * The query selects no fields below `handymanEarnings`, so the figures arrive as one whole
 * document; the cast to Earnings is not checked at run time.
 */
async function earnings(token: string, period: string): Promise<Earnings> {
  const me = dataOf(await graphql(server(), { query: EARNINGS, token, variables: { period } })).me as {
    handymanEarnings: Earnings;
  };
  return me.handymanEarnings;
}

describe('the earnings figures', () => {
  // The periods nest: each longer one keeps the jobs of the shorter ones and adds one seeded job.
  it.each([
    ['today', ['4900']],
    ['week', ['4900', '4901']],
    ['month', ['4900', '4901', '4902']],
  ])(
    '%s: the period’s jobs add up to its total; owed jobs of any time are listed to collect',
    async (period, seededJobs) => {
      const { accessToken: token } = await signIn(server());
      const doc = await earnings(token, period);
      const inPeriod = doc.items.filter((i) => i.inPeriod);
      // Only requires the seeded jobs to be present; other jobs may count in the period too.
      expect(inPeriod.map((i) => i.bookingId)).toEqual(expect.arrayContaining(seededJobs));
      // Looks at the seeded ids (49…) that are listed although they fall outside the period. For
      // 'today' that is 4901 alone, listed because it is still owed; 4902 is left out. For 'week'
      // 4901 is inside the period, so nothing extra remains.
      expect(doc.items.map((i) => i.bookingId).filter((id) => id.startsWith('49') && !seededJobs.includes(id))).toEqual(
        period === 'today' ? ['4901'] : [],
      );
      // The total and the job count cover in-period items only, so an older owed job that is
      // merely listed must not raise them.
      expect(doc.total).toBe(inPeriod.reduce((sum, i) => sum + i.total, 0));
      expect(doc.jobs).toBe(inPeriod.length);
      // Owed jobs count whether or not they are in the period, and by their open `balance`, not by
      // the job's `total`.
      const owed = doc.items.filter((i) => i.status === 'owed');
      expect([doc.owedJobs, doc.owedByCustomers]).toEqual([owed.length, owed.reduce((sum, i) => sum + i.balance, 0)]);
    },
  );

  it('refuses a period it does not know', async () => {
    const { accessToken: token } = await signIn(server());
    const reply = await graphql(server(), { query: EARNINGS, token, variables: { period: 'year' } });
    expect(reply.body.errors).toEqual([expect.objectContaining({ message: 'Хугацааны төрөл буруу байна' })]);
  });
});

describe('the summary and the deletion', () => {
  it('summarises the provider with the contracts and the payout accounts', async () => {
    const { accessToken: token } = await signIn(server());
    const summary = (
      dataOf(await graphql(server(), { query: SUMMARY, token })).me as { handymanSummary: Record<string, unknown> }
    ).handymanSummary;
    expect(summary).toMatchObject({
      name: 'Батбаяр Төмөрбаатар',
      verified: true,
      danVerified: true,
      strikes30d: 0,
      suspendedUntil: null,
    });
    // The avatar is an absolute address; the pattern leaves the host and port open and pins only
    // the path.
    expect(summary.avatar).toMatch(/^http:\/\/.+\/uploads\/seed-avatar$/);
  });

  it('deletes only with the code texted to the own number, which opens no account', async () => {
    const { accessToken: token } = await signIn(server());
    // Counted before the code is requested: sending one to a number that already has an account
    // must not add a user.
    const users = server().state.users.size;
    expect(
      dataOf(await graphql(server(), { query: SEND_CODE, token, variables: { login: SEED.verified.phone } })),
    ).toBeTruthy();
    expect(server().state.users.size).toBe(users);
    // Without a code the deletion does not happen, and the request to enter one comes back as a
    // GraphQL error, not as data.
    const bare = await graphql(server(), { query: DEACTIVATE, token, variables: {} });
    expect(bare.body.errors).toEqual([expect.objectContaining({ message: 'Баталгаажуулах код илгээлээ' })]);
    // A wrong code is refused but does not use up the right one, which still works in the next
    // step.
    const wrong = await graphql(server(), { query: DEACTIVATE, token, variables: { otp: '0000' } });
    expect(wrong.body.errors).toEqual([expect.objectContaining({ message: 'Баталгаажуулах код буруу байна' })]);
    const done = await graphql(server(), { query: DEACTIVATE, token, variables: { otp: SEED.verified.otp } });
    // The account is not removed: the reply still carries the user's id, now with the status
    // 'inactive'.
    expect(dataOf(done)).toEqual({ deactivateUser: { id: SEED.verified.id, status: 'inactive' } });
  });
});
