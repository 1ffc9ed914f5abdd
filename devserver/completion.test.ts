/** @jest-environment node */
import { dataOf, graphql, jsonRequest, multipart, signIn, withServer, type Reply } from './testSupport';

/**
 * Takes a booking from finished work to payment over HTTP against the dev server. Control routes
 * create the booking at a given step and play the customer's payment; GraphQL requests complete it
 * with photos, ask for the QR code and read the result back. `token` is renewed before each test
 * and read by `send` and `complete` when they run, so both belong inside a test.
 */
const server = withServer();

const control = (path: string, body: unknown = {}) =>
  jsonRequest(`${server().url}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const COMPLETE =
  'mutation handymanCompleteBooking($input: handymanCompleteBookingInput!) {  handymanCompleteBooking(input: $input) { id }}';
const DETAIL =
  'query bookingDetail($id: ID!) { booking(id: $id) { id state balance total handymanCompletedAt handymanImages: images(origin: handyman) { attachment } } }';
const QR = 'mutation handymanPaymentQr($bookingId: ID!) { handymanPaymentQr(bookingId: $bookingId) }';
const STATUS = 'mutation handymanPaymentStatus($bookingId: ID!) { handymanPaymentStatus(bookingId: $bookingId) }';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let token = '';
beforeEach(async () => {
  token = (await signIn(server())).accessToken;
});

const send = (query: string, variables: Record<string, unknown>) => graphql(server(), { query, variables, token });
/**
 * Undefined when the reply has no errors, so a request that goes through by mistake fails the
 * comparison with the expected message.
 */
const refusal = (reply: Reply) => (reply.body.errors as { message: string }[] | undefined)?.[0]?.message;

async function newBooking(step: string): Promise<string> {
  const reply = await control('bookings', { step });
  expect(reply.status).toBe(200);
  return reply.body.id as string;
}

/** The completion as the app sends it: the input in `operations`, one file part per photo. */
function complete(input: Record<string, unknown>, photos: number): Promise<Reply> {
  const files = Array.from({ length: photos }, (_, i) => i);
  const operations = {
    operationName: 'handymanCompleteBooking',
    query: COMPLETE,
    variables: { input: { ...input, images: files.map(() => null) } },
  };
  // Part names count from 1, array positions from 0: two photos give {"1":
  // ["variables.input.images.0"], "2": ["variables.input.images.1"]}. The names must equal those
  // of the file parts below, and the paths must point at the nulls in `operations`.
  const map = Object.fromEntries(files.map((i) => [String(i + 1), [`variables.input.images.${i}`]]));
  const form = multipart([
    { name: 'operations', value: JSON.stringify(operations) },
    { name: 'map', value: JSON.stringify(map) },
    ...files.map((i) => ({ name: String(i + 1), filename: `photo${i}.png`, type: 'image/png', data: PNG })),
  ]);
  return jsonRequest(`${server().url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': form.contentType, Authorization: `Bearer ${token}` },
    body: form.body,
  });
}

describe('completing a booking', () => {
  it('stores the photos, leaves the amount due and refuses a second completion', async () => {
    const id = await newBooking('arrived');
    dataOf(
      await complete(
        { bookingId: id, note: 'Солилоо', services: [{ serviceId: '202', quantity: 1, price: 15000 }] },
        2,
      ),
    );
    const booking = dataOf(await send(DETAIL, { id })).booking as Record<string, unknown>;
    // The added service raises the 40000 due to 55000. The state stays `confirmed` because
    // finished work shows in handymanCompletedAt; paying is what moves it to `completed`.
    expect(booking).toMatchObject({
      state: 'confirmed',
      balance: 40000 + 15000,
      handymanCompletedAt: expect.any(String),
    });
    expect(booking.handymanImages).toEqual([
      { attachment: expect.stringContaining('/uploads/') },
      { attachment: expect.stringContaining('/uploads/') },
    ]);
    expect(refusal(await complete({ bookingId: id, note: 'Дахин' }, 1))).toBe('Дуудлага аль хэдийн дууссан байна');
  });
});

describe('collecting the amount due', () => {
  it('draws the invoice as a PNG QR code and reports paid only once the customer paid', async () => {
    const id = await newBooking('completed');
    const qr = dataOf(await send(QR, { bookingId: id })).handymanPaymentQr as Record<string, unknown>;
    expect(qr).toMatchObject({ amount: 40000, message: null });
    // Byte 0 of a PNG is 0x89, not a letter; bytes 1 to 3 spell the name.
    expect(
      Buffer.from(qr.qrImage as string, 'base64')
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect(dataOf(await send(STATUS, { bookingId: id })).handymanPaymentStatus).toEqual({ paid: false });
    // The pay route answers 400 unless handymanCompletedAt is set, so the `completed` step has to
    // provide it. It sets the balance to 0 and the state to `completed`, which the checks below
    // read.
    expect((await control(`bookings/${id}/pay`)).status).toBe(200);
    expect(dataOf(await send(STATUS, { bookingId: id })).handymanPaymentStatus).toEqual({ paid: true });
    expect(dataOf(await send(DETAIL, { id })).booking).toMatchObject({ state: 'completed', balance: 0 });
    // With the balance at 0 there is nothing left to invoice.
    expect(refusal(await send(QR, { bookingId: id }))).toBe('Төлөх дүн алга');
  });

  it('refuses a QR code before the work is done', async () => {
    const id = await newBooking('arrived');
    expect(refusal(await send(QR, { bookingId: id }))).toBe('Ажил дуусаагүй байна');
  });
});
