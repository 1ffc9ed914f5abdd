/** @jest-environment node */
import { SEED } from './state/fixture';
import { moneyWorld, walletOf } from './state/moneyWorld';
import { dataOf, graphql, jsonRequest, signIn, withServer } from './testSupport';

/**
 * A function rather than a value, so it is called wherever the running server or its state is
 * needed. State must not carry over between tests: the credit balances expected below, 19000 after
 * a 7000 top-up and 17000 after 2000 + 3000, both start from 12000.
 */
const server = withServer();

/**
 * The response field arrives as a JSON text inside the GraphQL reply, which is why deposit()
 * parses it again.
 */
const DEPOSIT = `mutation makeDepositToCreditWallet($amount: Float!) {
  createDeposit(input: { walletType: cr, amount: $amount }) { id code invoiceId response } }`;
const CREDIT = 'query myCreditWallet { me { id creditWallet { id availableAmount } } }';
const TRANSFER = `mutation makeWalletTransaction($amount: Float!, $pin: String!) {
  makeWalletTransaction(input: { amount: $amount, pin: $pin }) }`;
const WITHDRAW = `mutation makeWithdraw($bankAccountId: ID!, $amount: Float!, $pin: String!) {
  createWithdraw(input: { bankAccountId: $bankAccountId, amount: $amount, pin: $pin }) }`;

/**
 * Leaving out body sends a request with no body at all, while null is sent as the JSON text
 * "null". The tests below use both, and the routes must cope with each.
 */
const control = (path: string, body?: unknown) =>
  jsonRequest(`${server().url}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Creates a top-up but does not pay it: it stays waiting, and the credit balance is unchanged,
 * until the authorize control is called.
 */
async function deposit(
  token: string,
  amount: number,
): Promise<{ id: string; code: string; invoice: Record<string, unknown> }> {
  const reply = dataOf(await graphql(server(), { query: DEPOSIT, variables: { amount }, token }));
  const made = reply.createDeposit as { id: string; code: string; response: string };
  return { id: made.id, code: made.code, invoice: JSON.parse(made.response) as Record<string, unknown> };
}

/**
 * Reads the balance through the same GraphQL API the app uses, not from the server's state, so a
 * payment counts only once a client can see it.
 */
async function credit(token: string): Promise<number> {
  const data = dataOf(await graphql(server(), { query: CREDIT, token })) as {
    me: { creditWallet: { availableAmount: number } };
  };
  return data.me.creditWallet.availableAmount;
}

describe('invoices', () => {
  it('a QPay invoice carries its page, a scannable PNG QR code and one link per bank app', async () => {
    const { accessToken } = await signIn(server());
    const { invoice } = await deposit(accessToken, 5000);
    const png = Buffer.from(String(invoice.qr_image), 'base64');
    // A PNG opens with an eight-byte signature. The image width then sits at offset 16, after the
    // signature, a four-byte chunk length and a four-byte chunk type, and is stored big-endian.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // A QR code has at least 21 modules a side; the stand-in draws it 240 px wide.
    expect(png.readUInt32BE(16)).toBe(240);
    expect(invoice.qPay_shortUrl).toMatch(/^https:\/\//);
    // Other banks' links may stand beside this one; the list only has to contain it.
    expect(invoice.urls).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'Хаан банк', link: expect.stringMatching(/^khanbank:\/\/q\?qPay_QRcode=/) }),
      ]),
    );
    expect(invoice.bankTransfer).toBeUndefined();
  });

  it('the bank-transfer kind carries the instructions and the deposit code as reference, and is paid the same way', async () => {
    // The kind is read from shared state when an invoice is made, so it has to be switched before
    // the deposit.
    expect((await control('invoices', { kind: 'bankTransfer' })).status).toBe(200);
    const { accessToken } = await signIn(server());
    const { id, code, invoice } = await deposit(accessToken, 7000);
    expect(invoice).toMatchObject({
      bankTransfer: true,
      transferRef: code,
      urls: [],
      message: expect.stringContaining('7,000₮'),
    });
    expect(invoice.qr_image).toBeUndefined();
    // The control takes the deposit's id, not the code that serves as transfer reference.
    expect(await control('deposits/authorize', { id })).toMatchObject({ status: 200, body: { id, amount: 7000 } });
    expect(await credit(accessToken)).toBe(19000);
  });

  // All three bodies leave the route without a known kind: a wrong one, a missing one, and a null
  // that is not even a record. Each ends in 400 with the stored kind untouched.
  it.each([[{ kind: 'card' }], [{}], [null]])('an unknown invoice kind %j is refused', async (body) => {
    expect((await control('invoices', body)).status).toBe(400);
  });
});

describe('authorising a top-up', () => {
  it('without an id pays the newest waiting top-up, then the one before it, then none', async () => {
    const { accessToken } = await signIn(server());
    // The order of these two deposits matters, because the control without an id picks the newest
    // one first.
    const first = await deposit(accessToken, 2000);
    const second = await deposit(accessToken, 3000);
    expect(await control('deposits/authorize')).toMatchObject({
      status: 200,
      body: { id: second.id, amount: 3000, walletId: 'w-101-cr' },
    });
    // An empty object takes the same path as no body. The second deposit is paid by now, so the
    // first is the newest still waiting.
    expect(await control('deposits/authorize', {})).toMatchObject({ status: 200, body: { id: first.id } });
    // Nothing waits any more, so there is no target and the answer is 404 rather than a second
    // payment. The balance is then 12000 + 2000 + 3000 = 17000.
    expect((await control('deposits/authorize')).status).toBe(404);
    expect(await credit(accessToken)).toBe(17000);
  });

  // A text id goes on to the lookup and ends in 404 if it names nothing that can be paid. A number
  // is turned away with 400 before any lookup.
  it.each([
    ['an id that is no deposit', { id: 't-1' }, 404],
    ['an unknown id', { id: 'nope' }, 404],
    ['an id that is no text', { id: 5 }, 400],
  ])('%s is refused', async (_, body, status) => {
    expect((await control('deposits/authorize', body)).status).toBe(status);
  });
});

describe('money leaving the debit wallet', () => {
  beforeEach(() => {
    // The PIN is written straight into the wallet's state, so the rows below can send 4321 as the
    // right one without first setting it through the API.
    walletOf(moneyWorld(server().state), SEED.verified.id, 'dr').pin = '4321';
  });

  // Gives the first error message, or "sent" when the reply has no errors, so refusals and
  // successes fit in one table.
  const refusal = async (query: string, variables: Record<string, unknown>) => {
    const { accessToken } = await signIn(server());
    const reply = await graphql(server(), { query, variables, token: accessToken });
    return (reply.body.errors as { message: string }[] | undefined)?.[0]?.message ?? 'sent';
  };

  // The first and fourth rows mark the edge of the balance: 185001 is refused, while exactly
  // 185000 goes through. Zero and a fraction share one message about a wrong amount.
  it.each([
    ['a transfer above the balance', TRANSFER, { amount: 185001, pin: '4321' }, 'Үлдэгдэл хүрэлцэхгүй байна'],
    ['a transfer of a fraction', TRANSFER, { amount: 1000.5, pin: '4321' }, 'Дүн буруу байна'],
    ['a transfer under a wrong PIN', TRANSFER, { amount: 1000, pin: '1111' }, 'Гүйлгээний нууц үг буруу байна'],
    ['a withdrawal of the whole balance', WITHDRAW, { bankAccountId: 'b-1', amount: 185000, pin: '4321' }, 'sent'],
    [
      'a withdrawal to an account of nobody',
      WITHDRAW,
      { bankAccountId: 'b-9', amount: 1000, pin: '4321' },
      'Банкны данс олдсонгүй',
    ],
    ['a withdrawal of nothing', WITHDRAW, { bankAccountId: 'b-1', amount: 0, pin: '4321' }, 'Дүн буруу байна'],
  ])('%s', async (_, query, variables, answer) => {
    expect(await refusal(query, variables)).toBe(answer);
  });
});
