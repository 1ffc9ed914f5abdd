/** @jest-environment node */
import { SIGNATURE_MISSING_TEXT } from './resolvers/work';
import { dataOf, graphql, jsonRequest, signIn, withServer } from './testSupport';

const server = withServer();

/**
 * Unlike a plain POST helper this one takes the method, since calls are also changed with PATCH
 * and removed with DELETE.
 */
const control = (method: string, path: string, body?: unknown) =>
  jsonRequest(`${server().url}/__dev/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const OPEN =
  'query handymanOpenBookings { me { openBookings { nodes { id myOffer handymanConfirmedAt address { latitude } } } } }';
const STATUS = 'query handymanJobStatus { handymanJobStatus }';
const OFFER =
  'mutation handymanOfferBooking($bookingId: ID!) { handymanOfferBooking(bookingId: $bookingId) { id myOffer handymanId } }';
const WITHDRAW =
  'mutation handymanWithdrawOffer($bookingId: ID!) { handymanWithdrawOffer(bookingId: $bookingId) { id myOffer } }';
const SKIP = 'mutation handymanSkipBooking($b: ID!) { handymanSkipBooking(bookingId: $b) }';
const TAKE =
  'mutation takeBooking($bookingId: ID!, $whenToArrive: ISO8601DateTime!) { handymanTakeBooking(input: { bookingId: $bookingId, whenToArrive: $whenToArrive }) { id } }';

/**
 * Renewed before each test and read by ask() at the time of the request, so the queries below need
 * no token of their own.
 */
let token = '';
beforeEach(async () => {
  token = (await signIn(server())).accessToken;
});

const ask = (query: string, variables?: Record<string, unknown>) => graphql(server(), { query, variables, token });
/**
 * Lists what the server offers to the signed-in provider, so a call can be missing here and still
 * exist in the server's state.
 */
const openIds = async () =>
  (dataOf(await ask(OPEN)).me as { openBookings: { nodes: { id: string }[] } }).openBookings.nodes
    .map((n) => n.id)
    .sort();
/**
 * Undefined when the request succeeded, so comparing it with a message also fails if the server
 * wrongly accepts.
 */
const firstError = async (query: string, variables: Record<string, unknown>) =>
  ((await ask(query, variables)).body.errors as { message: string }[] | undefined)?.[0]?.message;

describe('calls on the stand-in', () => {
  it('adds, changes, removes and hands calls to another provider through the controls', async () => {
    const added = await control('POST', 'calls', { id: 'c1', latitude: 47.92, longitude: 106.93, flag: 'emergency' });
    expect(added.status).toBe(200);
    expect(await openIds()).toContain('c1');
    // Only the latitude is sent. The control changes just the fields present in the body, so the
    // longitude and the emergency flag stay as they were added.
    await control('PATCH', 'calls/c1', { latitude: 47.95 });
    const nodes = (
      dataOf(await ask(OPEN)).me as { openBookings: { nodes: { id: string; address: { latitude: number } }[] } }
    ).openBookings.nodes;
    expect(nodes.find((n) => n.id === 'c1')?.address.latitude).toBe(47.95);
    // Taking assigns the call to another provider but keeps its record. That is why the later
    // attempt to take it is answered with "another provider has taken it" and not as an unknown
    // call.
    await control('POST', 'calls/c1/take');
    expect(await openIds()).not.toContain('c1');
    expect(await firstError(TAKE, { bookingId: 'c1', whenToArrive: new Date().toISOString() })).toBe(
      'Энэ дуудлагыг өөр гүйцэтгэгч авсан байна',
    );
    // Without coordinates the control places the call itself, so an id alone is enough. Deleting,
    // unlike taking, removes the record altogether.
    await control('POST', 'calls', { id: 'c2' });
    await control('DELETE', 'calls/c2');
    expect(await openIds()).not.toContain('c2');
    // The field types are checked before a call is built, so a refused body adds nothing to the
    // bookings.
    expect((await control('POST', 'calls', { latitude: 'north' })).status).toBe(400);
  });

  it('no longer lists a skipped call to the provider who skipped it', async () => {
    expect(dataOf(await ask(SKIP, { b: '5003' }))).toEqual({ handymanSkipBooking: true });
    expect(await openIds()).not.toContain('5003');
  });
});

describe('offers in the choose mode', () => {
  it('records this provider’s offer, and takes it back once', async () => {
    // An offer only registers interest: myOffer becomes pending while handymanId stays null, so
    // the call is not yet assigned.
    expect(dataOf(await ask(OFFER, { bookingId: '5002' }))).toEqual({
      handymanOfferBooking: { id: '5002', myOffer: 'pending', handymanId: null },
    });
    expect(dataOf(await ask(WITHDRAW, { bookingId: '5002' }))).toEqual({
      handymanWithdrawOffer: { id: '5002', myOffer: 'withdrawn' },
    });
    // The first withdrawal left no pending offer, so repeating it is an error and not a silent
    // success.
    expect(await firstError(WITHDRAW, { bookingId: '5002' })).toBe('Буцаах зөвшөөрөл олдсонгүй');
  });

  // The third column says what to prepare, and its key picks the control: kind sets a refusal,
  // contract publishes a new version, and an empty object prepares nothing because the call
  // itself, 5001, already rules out an offer.
  it.each([
    ['a direct call', '5001', {}, 'Энэ дуудлагыг шууд авна уу'],
    ['a refusal set by a test', '5002', { kind: 'offer', message: 'Даатгалаа сунгана уу' }, 'Даатгалаа сунгана уу'],
    ['while a contract is not accepted', '5002', { contract: 'rules' }, SIGNATURE_MISSING_TEXT],
  ])('refuses %s', async (_, id, refusal, message) => {
    // Has to come before the offer, since the control applies to the next request of that kind.
    if ('kind' in refusal) await control('POST', 'refusal', refusal);
    // Publishing raises the contract's version by one, which leaves the provider without an
    // acceptance of the current one. The status check makes a mistyped contract code fail here,
    // with 404, instead of at the offer.
    if ('contract' in refusal)
      expect((await control('POST', `contracts/${refusal.contract}/new-version`)).status).toBe(200);
    expect(await firstError(OFFER, { bookingId: id })).toBe(message);
  });
});

it('refuses a take while a contract is not accepted', async () => {
  // A different contract from the one in the offer table, yet the same text is expected: a take is
  // held back just as an offer is.
  await control('POST', 'contracts/service/new-version');
  expect(await firstError(TAKE, { bookingId: '5001', whenToArrive: new Date().toISOString() })).toBe(
    SIGNATURE_MISSING_TEXT,
  );
});

describe('the job status', () => {
  it('is the provider’s unfinished job, or what a test set, or free once that is cleared and the job is done', async () => {
    expect(dataOf(await ask(STATUS))).toEqual({
      handymanJobStatus: { code: 'ACTIVE_JOB', activeJob: { id: '5004', number: '24065004' } },
    });
    // No userId is given, so the control sets this status for the seeded verified provider, the
    // one whose status is asked for.
    const later = {
      code: 'SCHEDULED_LATER',
      nextScheduled: { id: '5002', number: '24065002', scheduledAt: '2026-03-07T01:05:00Z' },
    };
    await control('POST', 'job-status', later);
    expect(dataOf(await ask(STATUS))).toEqual({ handymanJobStatus: later });
    // An empty body deletes the status that was set, and the server goes back to working it out
    // from the bookings.
    await control('POST', 'job-status', {});
    // Completes the job directly in the server's state. Job 5004 was what made the status
    // ACTIVE_JOB at the start, so both this and the clearing above are needed before FREE can be
    // expected.
    Object.assign(server().state.bookings.get('5004') ?? {}, { handymanCompletedAt: new Date().toISOString() });
    expect(dataOf(await ask(STATUS))).toEqual({ handymanJobStatus: { code: 'FREE' } });
  });
});
