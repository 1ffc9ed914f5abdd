/** @jest-environment node */
import { LOCK_MINUTES, PIN_LOCKED_TEXT } from './state/attempts';
import { SEED } from './state/fixture';
import { moneyWorld, payDeposit, walletOf } from './state/moneyWorld';
import { dataOf, graphql, signIn, withServer } from './testSupport';

const server = withServer();

const DEPOSIT = `mutation makeDepositToCreditWallet($amount: Float!) {
  createDeposit(input: { walletType: cr, amount: $amount }) { id code invoiceId response } }`;
const CREDIT = 'query myCreditWallet { me { id creditWallet { id availableAmount } } }';
const TAKE = `mutation takeBooking($bookingId: ID!, $whenToArrive: ISO8601DateTime!) {
  handymanTakeBooking(input: { bookingId: $bookingId, whenToArrive: $whenToArrive }) { id handymanId } }`;

/**
 * Reads the balance through GraphQL rather than from the server's state, so the tests check what a
 * client would be told.
 */
async function credit(token: string): Promise<unknown> {
  const data = dataOf(await graphql(server(), { query: CREDIT, token })) as {
    me: { creditWallet: { availableAmount: number } };
  };
  return data.me.creditWallet.availableAmount;
}

describe('wallets', () => {
  it('a paid top-up credits the wallet once; a reset brings back the seeded balances', async () => {
    const { accessToken: token } = await signIn(server());
    const reply = dataOf(await graphql(server(), { query: DEPOSIT, variables: { amount: 5000 }, token }));
    const deposit = reply.createDeposit as { id: string; response: string };
    // `response` is a JSON text inside the JSON reply, so it needs a parse of its own.
    expect(JSON.parse(deposit.response)).toMatchObject({ amount: 5000, urls: expect.any(Array) });
    // Creating the deposit moves no money: the balance is still the seeded 12000 until the deposit
    // is paid.
    expect(await credit(token)).toBe(12000);
    expect(payDeposit(server().state, deposit.id)).toBe(true);
    // Paying the same deposit again returns false and adds nothing, so the balance below is 12000
    // + 5000 = 17000 and not 22000.
    expect(payDeposit(server().state, deposit.id)).toBe(false);
    expect(await credit(token)).toBe(17000);

    server().reset();
    const again = await signIn(server());
    expect(await credit(again.accessToken)).toBe(12000);
  });

  it('a take costs the fee and is refused without enough credit', async () => {
    const { accessToken: token } = await signIn(server());
    // One below the fee. The fee is 2000, as the second half shows: a balance of exactly 2000 is
    // enough and ends at 0.
    walletOf(moneyWorld(server().state), SEED.verified.id, 'cr').availableAmount = 1999;
    const whenToArrive = new Date().toISOString();
    const refused = await graphql(server(), { query: TAKE, variables: { bookingId: '5001', whenToArrive }, token });
    expect(refused.body.errors).toEqual([
      expect.objectContaining({ message: 'Кредит хүрэлцэхгүй байна. Хэтэвчээ цэнэглэнэ үү.' }),
    ]);
    // The same booking is tried again, so this also shows that the refused take left it open.
    walletOf(moneyWorld(server().state), SEED.verified.id, 'cr').availableAmount = 2000;
    const taken = dataOf(
      await graphql(server(), { query: TAKE, variables: { bookingId: '5001', whenToArrive }, token }),
    );
    expect(taken.handymanTakeBooking).toEqual({ id: '5001', handymanId: SEED.verified.id });
    expect(await credit(token)).toBe(0);
  });

  it('five wrong PINs in a row lock the wallet for a while, with the reason in Mongolian', async () => {
    const { accessToken: token } = await signIn(server());
    // Changes the live wallet in place: a known PIN, and a balance that covers the 1000 sent, so
    // that only the PIN can decide the outcome.
    Object.assign(walletOf(moneyWorld(server().state), SEED.verified.id, 'dr'), { pin: '4321', availableAmount: 5000 });
    const SEND = `mutation makeWalletTransaction($amount: Float!, $pin: String!) {
      makeWalletTransaction(input: { amount: $amount, pin: $pin }) }`;
    // Boils a reply down to its first error message, or 'sent' when there is none, so a run of
    // attempts compares as a list of strings.
    const send = async (pin: string) => {
      const reply = await graphql(server(), { query: SEND, variables: { amount: 1000, pin }, token });
      return (reply.body.errors as { message: string }[] | undefined)?.[0]?.message ?? 'sent';
    };
    const wrong: string[] = [];
    for (let i = 0; i < 5; i++) wrong.push(await send('0000'));
    // The fifth wrong PIN already answers with the lock text; only the first four are told that
    // the PIN is wrong.
    expect(wrong).toEqual([...Array(4).fill('Гүйлгээний нууц үг буруу байна'), PIN_LOCKED_TEXT]);
    // While the lock lasts even the right PIN is refused, with the same text.
    expect(await send('4321')).toBe(PIN_LOCKED_TEXT);

    // Moves the server's own clock past the lock, minutes turned into seconds, so the test need
    // not wait.
    server().state.advanceClock(LOCK_MINUTES * 60);
    expect(await send('4321')).toBe('sent');
  });
});
