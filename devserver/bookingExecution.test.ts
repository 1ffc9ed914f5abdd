/** @jest-environment node */
import { SEED } from './state/fixture';
import { dataOf, graphql, jsonRequest, signIn, withServer, type Reply } from './testSupport';

/**
 * Drives a booking through departure, arrival, pricing and closing as the signed-in provider, and
 * checks what the server then reports. Each test creates its booking through the control route at
 * the step it needs, acts on it with GraphQL mutations, and reads it back with a separate query so
 * that stored state is checked and not just the mutation's reply. The customer's side of a quote
 * is played through the control route as well. The sums rest on a travel fee of 10,000 and a
 * catalogue limit of 30,000.
 */
const server = withServer();

const control = (path: string, body: unknown) =>
  jsonRequest(`${server().url}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Fails at once when the booking can't be created, so that a bad setup doesn't show up later as a
 * puzzling refusal. Without `step` the booking is open, and without `pricing` it has a fixed
 * price.
 */
async function newBooking(body: Record<string, unknown>): Promise<string> {
  const reply = await control('bookings', body);
  expect(reply.status).toBe(200);
  return reply.body.id as string;
}

const DETAIL = `query bookingDetail($id: ID!) { booking(id: $id) { id state total balance quote departDeadline handymanDepartedAt handymanArrivedAt handymanCompletedAt handymanRoute } }`;
const DEPART = `mutation handymanDepart($bookingId: ID!, $latitude: Float, $longitude: Float) { handymanDepart(bookingId: $bookingId, latitude: $latitude, longitude: $longitude) { id handymanDepartedAt } }`;
const ARRIVE = `mutation handymanArrive($bookingId: ID!) { handymanArrive(bookingId: $bookingId) { id handymanArrivedAt } }`;
const QUOTE = `mutation handymanSendQuote($bookingId: ID!, $labor: Int!, $material: Int, $note: String) { handymanSendQuote(bookingId: $bookingId, labor: $labor, material: $material, note: $note) { id quote total } }`;
const NO_WORK = `mutation handymanNoWork($id: ID!) { handymanNoWork(bookingId: $id) { id } }`;

let token = '';
beforeEach(async () => {
  // Renewed before each test; `send` reads the variable when it is called, so it picks up the
  // current token.
  token = (await signIn(server())).accessToken;
});

const send = (query: string, variables: Record<string, unknown>) => graphql(server(), { query, variables, token });
const detail = async (id: string) => dataOf(await send(DETAIL, { id })).booking as Record<string, unknown>;
/**
 * Text of the first GraphQL error, or undefined when there is none, so comparing it with a message
 * also fails if the request was accepted.
 */
const refusal = (reply: Reply) => (reply.body.errors as { message: string }[] | undefined)?.[0]?.message;

describe('setting off and arriving', () => {
  it('departs from the given position, ends the deadline, then arrives', async () => {
    const id = await newBooking({ step: 'taken' });
    // A booking made at "taken" gets a deadline 15 minutes ahead. Checking it first gives the null
    // after departure a meaning.
    expect((await detail(id)).departDeadline).toEqual(expect.any(String));
    dataOf(await send(DEPART, { bookingId: id, latitude: 47.91, longitude: 106.9 }));
    expect(server().state.users.get(SEED.verified.id)?.location).toEqual({ latitude: 47.91, longitude: 106.9 });
    expect(await detail(id)).toMatchObject({
      departDeadline: null,
      handymanDepartedAt: expect.any(String),
      handymanArrivedAt: null,
    });
    dataOf(await send(ARRIVE, { bookingId: id }));
    expect((await detail(id)).handymanArrivedAt).toEqual(expect.any(String));
  });

  // The step decides which times are already set: "taken" has neither departure nor arrival,
  // "departed" has the first, "arrived" has both, and "open" has no provider at all. Neither
  // mutation gets coordinates here, which the departure allows.
  it.each([
    ['arriving before setting off', 'taken', ARRIVE, 'Эхлээд замд гарна уу'],
    ['setting off twice', 'departed', DEPART, 'Та аль хэдийн замд гарсан байна'],
    ['arriving twice', 'arrived', ARRIVE, 'Та аль хэдийн хаягт ирсэн байна'],
    ['setting off on a booking nobody took', 'open', DEPART, 'Энэ дуудлага танд оноогдоогүй байна'],
  ])('refuses %s', async (_, step, mutation, message) => {
    const id = await newBooking({ step });
    expect(refusal(await send(mutation, { bookingId: id }))).toBe(message);
  });
});

describe('the road route', () => {
  it('is there only while travelling, from the last reported position, along the streets', async () => {
    const id = await newBooking({ step: 'taken' });
    // The route is null before departure and again after arrival, so both ends of the journey are
    // checked around the one reading that has a value.
    expect((await detail(id)).handymanRoute).toBeNull();
    dataOf(await send(DEPART, { bookingId: id, latitude: 47.915, longitude: 106.905 }));
    const route = (await detail(id)).handymanRoute as Record<string, unknown>;
    expect(route).toEqual({
      durationMin: expect.any(Number),
      distanceKm: expect.any(Number),
      polyline: expect.any(String),
    });
    // The booking's default address is 47.9205, 106.9335, about 2.2 km from the departure point in
    // a straight line, so a path along streets can't come out at 2 km or less.
    expect(route.distanceKm as number).toBeGreaterThan(2);
    dataOf(await send(ARRIVE, { bookingId: id }));
    expect((await detail(id)).handymanRoute).toBeNull();
  });
});

describe('the price agreed on site', () => {
  const arrivedQuoteJob = () => newBooking({ step: 'arrived', pricing: 'quote' });
  // Returns the quote from the mutation's reply, which lets a test compare the state at sending
  // with what `detail` reads later. Material counts as 0 unless given.
  const quote = async (id: string, labor: number, material = 0) => {
    const data = dataOf(await send(QUOTE, { bookingId: id, labor, material, note: 'сифон' }));
    return (data.handymanSendQuote as { quote: Record<string, unknown> }).quote;
  };

  it('records a price within the catalogue at once and totals it with the travel fee', async () => {
    const id = await arrivedQuoteJob();
    // 25,000 + 5,000 is exactly the 30,000 limit, which still counts as within the catalogue. The
    // travel fee of 10,000 brings the total to 40,000.
    expect(await quote(id, 25000, 5000)).toMatchObject({
      state: 'approved',
      labor: 25000,
      material: 5000,
      total: 40000,
    });
    expect(await detail(id)).toMatchObject({ total: 40000, balance: 40000 });
  });

  it('sends a higher price to the customer, who approves it', async () => {
    const id = await arrivedQuoteJob();
    expect(await quote(id, 80000)).toMatchObject({ state: 'sent' });
    // An unanswered quote isn't charged yet, so the total stays at the travel fee. Approval makes
    // it 80,000 + 10,000 = 90,000.
    expect((await detail(id)).total).toBe(10000);
    expect((await control(`bookings/${id}/quote-answer`, { answer: 'approve' })).status).toBe(200);
    expect(await detail(id)).toMatchObject({ quote: { state: 'approved' }, total: 90000, balance: 90000 });
  });

  it('charges the travel fee alone when the customer rejects', async () => {
    const id = await arrivedQuoteJob();
    await quote(id, 80000);
    await control(`bookings/${id}/quote-answer`, { answer: 'reject' });
    expect(await detail(id)).toMatchObject({ quote: { state: 'rejected' }, total: 10000, balance: 10000 });
    // A rejection is final: even 1,000, far below the catalogue limit, is refused afterwards.
    expect(refusal(await send(QUOTE, { bookingId: id, labor: 1000 }))).toBe(
      'Захиалагч үнийн саналаас татгалзсан байна',
    );
  });

  it('asks the customer about a raise, and a refused raise brings the approved price back', async () => {
    const id = await arrivedQuoteJob();
    await quote(id, 20000);
    // The first 20,000 was approved at once, so a higher price counts as additional work and waits
    // for the customer. While it waits, a further change is refused.
    expect(await quote(id, 60000)).toMatchObject({ state: 'sent', additional: true });
    expect(refusal(await send(QUOTE, { bookingId: id, labor: 70000 }))).toBe('Нэмэлт ажлын үнийг өөрчлөх боломжгүй');
    await control(`bookings/${id}/quote-answer`, { answer: 'reject' });
    // The refused 60,000 leaves no trace in the sums: 20,000 + 10,000 = 30,000. The mark
    // `extraRejected` is what tells this quote from one that was never raised.
    expect(await detail(id)).toMatchObject({
      quote: { state: 'approved', labor: 20000, extraRejected: true },
      total: 30000,
    });
  });

  it.each([
    ['nothing to pay', 0, 0, 'Ажлын хөлс эсвэл материалын үнийг оруулна уу'],
    ['a negative amount', 5000, -1, 'Үнэ сөрөг байж болохгүй'],
  ])('refuses %s', async (_, labor, material, message) => {
    const id = await arrivedQuoteJob();
    expect(refusal(await send(QUOTE, { bookingId: id, labor, material }))).toBe(message);
  });

  it('refuses an amount past a 32-bit whole number, as GraphQL Int', async () => {
    const id = await arrivedQuoteJob();
    // One more than the largest GraphQL Int, 2,147,483,647. The variable is rejected before any
    // resolver runs, so the quote stays null.
    const reply = await send(QUOTE, { bookingId: id, labor: 2_147_483_648 });
    expect(refusal(reply)).toMatch(/Int cannot represent/);
    expect((await detail(id)).quote).toBeNull();
  });

  it('refuses a quote before arriving, and on a fixed-price job', async () => {
    // The job is quote-priced and the labor is a valid 1, which leaves the missing arrival as the
    // reason. The second case has arrived but has a fixed price.
    expect(
      refusal(await send(QUOTE, { bookingId: await newBooking({ step: 'departed', pricing: 'quote' }), labor: 1 })),
    ).toBe('Эхлээд хаягт ирнэ үү');
    expect(refusal(await send(QUOTE, { bookingId: await newBooking({ step: 'arrived' }), labor: 1 }))).toBe(
      'Энэ дуудлага тогтмол үнэтэй',
    );
  });

  it('closes a job without work for the travel fee, only while there is no quote', async () => {
    const id = await arrivedQuoteJob();
    dataOf(await send(NO_WORK, { id }));
    expect(await detail(id)).toMatchObject({ total: 10000, balance: 10000, handymanCompletedAt: expect.any(String) });
    const quoted = await arrivedQuoteJob();
    await quote(quoted, 80000);
    // The 80,000 quote is still waiting for an answer; having been sent is enough to block this
    // way of closing.
    expect(refusal(await send(NO_WORK, { id: quoted }))).toBe('Үнийн санал илгээсэн дуудлагыг ингэж хаах боломжгүй');
  });
});

describe('controls', () => {
  it('moves and clears the departure deadline', async () => {
    const id = await newBooking({ step: 'taken' });
    // A negative number puts the deadline in the past, which lets a test reach an expired one
    // without waiting.
    await control(`bookings/${id}/depart-deadline`, { inSeconds: -5 });
    expect(Date.parse((await detail(id)).departDeadline as string)).toBeLessThan(Date.now());
    await control(`bookings/${id}/depart-deadline`, { inSeconds: null });
    expect((await detail(id)).departDeadline).toBeNull();
  });

  it('takes a booking at the time asked', async () => {
    const id = await newBooking({ step: 'taken', takenSecondsAgo: 240 });
    // A missing time parses to NaN, which fails both comparisons. The upper bound leaves ten
    // seconds for a slow run.
    const taken = Date.parse(server().state.bookings.get(id)?.handymanConfirmedAt ?? '');
    expect(Date.now() - taken).toBeGreaterThanOrEqual(240_000);
    expect(Date.now() - taken).toBeLessThan(250_000);
  });

  // An unknown id gives 404 because the booking is looked up before the body is checked. Booking
  // 5004 has to exist in the seeded state, or its rows would get 404 as well; its "approve" is
  // well formed, so that 400 comes from the quote's own rules.
  it.each([
    ['bookings', { step: 'somewhere' }, 400],
    ['bookings', { latitude: 'north' }, 400],
    ['bookings/nope/quote-answer', { answer: 'approve' }, 404],
    ['bookings/5004/quote-answer', { answer: 'approve' }, 400],
    ['bookings/5004/quote-answer', { answer: 'maybe' }, 400],
    ['bookings/5004/depart-deadline', { inSeconds: 'soon' }, 400],
  ])('refuses %s with %p', async (path, body, status) => {
    expect((await control(path, body)).status).toBe(status);
  });
});
