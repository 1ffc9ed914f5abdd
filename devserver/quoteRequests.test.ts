/** @jest-environment node */
import { SEED } from './state/fixture';
import { dataOf, graphql, jsonRequest, signIn, withServer, type Reply } from './testSupport';

const server = withServer();

/**
 * Calls the server's control routes, which the tests use to act for the customer's side; no token
 * is sent.
 */
const control = (path: string, body: unknown) =>
  jsonRequest(`${server().url}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const LIST = `query openQuoteRequests { openQuoteRequests { id mode images travelFee myOffer { id amount whenText status visitState } } }`;
const SUBMIT = `mutation submitQuote($input: SubmitQuoteInput!) { submitQuote(input: $input) { id status } }`;
const WITHDRAW = `mutation withdrawQuote($requestId: ID!) { withdrawQuote(requestId: $requestId) }`;
const VISITED = `mutation markVisited($requestId: ID!) { markVisited(requestId: $requestId) { id visitState } }`;

let token = '';
// Signs in anew for each test. `send` reads `token` when it is called, as its default for `as`, so
// it picks up the current one.
beforeEach(async () => {
  token = (await signIn(server())).accessToken;
});

const send = (query: string, variables: Record<string, unknown> = {}, as = token) =>
  graphql(server(), { query, variables, token: as });
/**
 * Undefined when the reply has no errors, so comparing it with a message also fails if the server
 * accepted the call.
 */
const refusal = (reply: Reply) => (reply.body.errors as { message: string }[] | undefined)?.[0]?.message;
/**
 * Fetches the list anew each time, to see a change as the provider would. For a missing request
 * the result is null and `?.myOffer` undefined, so `toBeNull` on the offer still fails if the
 * request itself has vanished.
 */
const request = async (id: string) =>
  (dataOf(await send(LIST)).openQuoteRequests as Record<string, unknown>[]).find((r) => r.id === id) ?? null;

describe('quote requests', () => {
  it('lists the seeded photo and visit requests with pictures on this server, to verified providers only', async () => {
    const list = dataOf(await send(LIST)).openQuoteRequests as Record<string, unknown>[];
    // Compares the whole list, so order matters and an extra request would fail the test.
    expect(list.map((r) => [r.id, r.mode, r.myOffer])).toEqual([
      ['q1', 'photo', null],
      ['q2', 'visit', null],
    ]);
    expect(list[0]?.images).toEqual([`${server().url}/uploads/seed-photo`, `${server().url}/uploads/seed-photo`]);
    const other = (await signIn(server(), SEED.unverified.phone)).accessToken;
    // An unverified provider gets an empty list, not an error.
    expect(dataOf(await send(LIST, {}, other)).openQuoteRequests).toEqual([]);
  });

  it('takes a price for photos, and withdraws it', async () => {
    dataOf(await send(SUBMIT, { input: { requestId: 'q1', amount: 45000, whenText: 'Маргааш' } }));
    expect((await request('q1'))?.myOffer).toMatchObject({ amount: 45000, whenText: 'Маргааш', status: 'pending' });
    expect(dataOf(await send(WITHDRAW, { requestId: 'q1' })).withdrawQuote).toBe(true);
    // After the withdrawal the request is still listed, only without an offer, so a second
    // withdrawal has nothing to take back and is refused.
    expect((await request('q1'))?.myOffer).toBeNull();
    expect(refusal(await send(WITHDRAW, { requestId: 'q1' }))).toBe('Танд буцаах санал алга');
  });

  it('runs a visit: offer, the customer accepts, marked visited, then a price', async () => {
    // A visit request takes no price until the visit is agreed: 30000 is refused at this stage.
    expect(refusal(await send(SUBMIT, { input: { requestId: 'q2', amount: 30000 } }))).toBe(
      'Очиж үзсэний дараа үнийн санал илгээнэ',
    );
    // The first offer is for the visit alone, with no amount; an empty `whenText` is accepted.
    dataOf(await send(SUBMIT, { input: { requestId: 'q2', whenText: '' } }));
    // The provider cannot skip ahead: marking the visit is refused until the customer has accepted
    // it.
    expect(refusal(await send(VISITED, { requestId: 'q2' }))).toBe(
      'Захиалагч очих саналыг хараахан зөвшөөрөөгүй байна',
    );
    // Plays the customer's acceptance, for which the provider has no call here.
    expect((await control('quote-requests/q2/visit', { state: 'accepted' })).status).toBe(200);
    // Once the visit is accepted, another offer without an amount is refused, now with a demand
    // for the price.
    expect(refusal(await send(SUBMIT, { input: { requestId: 'q2', whenText: 'дахин' } }))).toBe(
      'Үнийн дүнгээ оруулна уу',
    );
    expect(dataOf(await send(VISITED, { requestId: 'q2' })).markVisited).toMatchObject({ visitState: 'visited' });
    dataOf(await send(SUBMIT, { input: { requestId: 'q2', amount: 80000, whenText: 'Баасан' } }));
    // The price joins the offer without undoing the visit: `visitState` stays 'visited'.
    expect((await request('q2'))?.myOffer).toMatchObject({ amount: 80000, visitState: 'visited' });
  });

  // A missing amount and an amount of 0 are told apart, each with its own message.
  it.each([
    ['a photo request without an amount', { requestId: 'q1', whenText: 'x' }, 'Үнийн дүнгээ оруулна уу'],
    ['an amount of 0', { requestId: 'q1', amount: 0 }, 'Үнийн дүн буруу байна'],
    ['an unknown request', { requestId: 'q9', amount: 100 }, 'Хүсэлт олдсонгүй'],
  ])('refuses %s', async (_, input, message) => {
    expect(refusal(await send(SUBMIT, { input }))).toBe(message);
  });

  it('adds requests through the control route and refuses a bad mode', async () => {
    const { id } = (await control('quote-requests', { mode: 'visit', description: 'Хаалга', travelFee: 5000 }))
      .body as { id: string };
    // Looks the new request up in the provider's list by the id the control route returned, so
    // creation and listing are checked together.
    expect(await request(id)).toMatchObject({ mode: 'visit', travelFee: 5000 });
    expect((await control('quote-requests', { mode: 'both' })).status).toBe(400);
    // q1 is a photo request and has no visit to accept, hence 404; the unknown mode above is a bad
    // body, hence 400.
    expect((await control('quote-requests/q1/visit', { state: 'accepted' })).status).toBe(404);
  });
});
