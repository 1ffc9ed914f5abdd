/** @jest-environment node */
import { SEED } from './state/fixture';
import { dataOf, graphql, httpRequest, jsonRequest, multipart, signIn, withServer, type Reply } from './testSupport';

/**
 * Exercises a booking's chat from both sides: the provider writes through GraphQL and multipart
 * uploads, the customer through a control route. Each test starts with a new booking taken by the
 * signed-in provider, so its message list begins empty. Results are read back through the
 * booking's comments, which show the order, kind and writer of each message, and refusals are
 * checked to have stored nothing.
 */
const server = withServer();

const control = (path: string, body: unknown) =>
  jsonRequest(`${server().url}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const MESSAGES = `query chatMessages($id: ID!) { booking(id: $id) { id number comments(first: 200) { nodes { id comment kind attachments latitude longitude senderRole user { id firstName isHandyman } } } } }`;
const SEND = `mutation chatSend($bookingId: ID!, $comment: String!) { addBookingComment(input: { bookingId: $bookingId, comment: $comment }) { id } }`;
const ADD = `mutation addBookingComment($input: addBookingCommentInput!) { addBookingComment(input: $input) { id kind } }`;

let token = '';
let bookingId = '';
beforeEach(async () => {
  token = (await signIn(server())).accessToken;
  bookingId = (await control('bookings', { step: 'taken' })).body.id as string;
});

/**
 * The default is worked out at each call, so it takes the token set by the latest `beforeEach`;
 * `nodes` does the same with the booking id.
 */
const send = (query: string, variables: Record<string, unknown>, as = token) =>
  graphql(server(), { query, variables, token: as });
const nodes = async (id = bookingId) =>
  (dataOf(await send(MESSAGES, { id })).booking as { comments: { nodes: Record<string, unknown>[] } }).comments.nodes;
const refusal = (reply: Reply) => (reply.body.errors as { message: string }[] | undefined)?.[0]?.message;

/**
 * Builds a GraphQL multipart request: the files are null in the variables, and the map says which
 * part fills which place. With two files, part "1" goes to `variables.input.files.0` and part "2"
 * to `variables.input.files.1`. Operations and map must come before the files. `input` can replace
 * the booking or the comment, but not `files`. Each file ends with its index, so no two in one
 * request are equal.
 */
function upload(files: { filename: string; type: string }[], input: Record<string, unknown> = {}) {
  const form = multipart([
    {
      name: 'operations',
      value: JSON.stringify({
        query: ADD,
        variables: { input: { bookingId, comment: 'хар', ...input, files: files.map(() => null) } },
      }),
    },
    {
      name: 'map',
      value: JSON.stringify(Object.fromEntries(files.map((_, i) => [String(i + 1), [`variables.input.files.${i}`]]))),
    },
    ...files.map((f, i) => ({
      name: String(i + 1),
      ...f,
      data: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, i]),
    })),
  ]);
  // The content type comes from the built form because it has to name the same boundary as the
  // body.
  return jsonRequest(`${server().url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': form.contentType, Authorization: `Bearer ${token}` },
    body: form.body,
  });
}

describe('the booking chat', () => {
  it('keeps texts, positions and uploads in order, with their kinds and the provider as writer', async () => {
    dataOf(await send(SEND, { bookingId, comment: 'Сайн байна уу' }));
    // An empty comment is accepted here because both coordinates are present.
    dataOf(await send(ADD, { input: { bookingId, comment: '', latitude: 47.9, longitude: 106.9 } }));
    expect(
      dataOf(
        await upload([
          { filename: 'a.png', type: 'image/png' },
          { filename: 'b.png', type: 'image/png' },
        ]),
      ).addBookingComment,
    ).toMatchObject({ kind: 'image' });
    // The clip starts with the same bytes as the pictures, so its kind has to come from the
    // declared type or the file name.
    expect(dataOf(await upload([{ filename: 'clip.mp4', type: 'video/mp4' }])).addBookingComment).toMatchObject({
      kind: 'video',
    });

    const list = await nodes();
    expect(list.map((n) => n.kind)).toEqual(['text', 'location', 'image', 'video']);
    expect(list[0]).toMatchObject({
      comment: 'Сайн байна уу',
      senderRole: 'handyman',
      user: { id: SEED.verified.id, isHandyman: true },
    });
    expect(list[1]).toMatchObject({ latitude: 47.9, longitude: 106.9 });
    const urls = (list[2]?.attachments as { url: string }[]).map((a) => a.url);
    expect(urls).toHaveLength(2);
    // The address is requested exactly as the chat returned it, so it has to be complete and lead
    // to the uploaded picture with its type kept.
    const served = await httpRequest(urls[0] ?? '');
    expect(served.headers['content-type']).toBe('image/png');
  });

  // Each attempt is a function because the table is built before `beforeEach` has run; the token
  // and booking id are read when the attempt is called. Six pictures and two videos are each one
  // over the limit.
  it.each([
    ['an empty text', () => send(SEND, { bookingId, comment: '  ' }), 'Мессеж хоосон байна'],
    [
      'half a position',
      () => send(ADD, { input: { bookingId, comment: '', latitude: 47.9 } }),
      'Байршлын хоёр координат хоёулаа хэрэгтэй',
    ],
    [
      'six pictures',
      () => upload(Array.from({ length: 6 }, (_, i) => ({ filename: `${i}.png`, type: 'image/png' }))),
      'Нэг мессежид 5-аас олон зураг илгээхгүй',
    ],
    [
      'two videos',
      () =>
        upload([
          { filename: 'a.mp4', type: 'video/mp4' },
          { filename: 'b.mp4', type: 'video/mp4' },
        ]),
      'Нэг мессежид нэг л бичлэг илгээнэ',
    ],
  ])('refuses %s', async (_, attempt, message) => {
    expect(refusal(await attempt())).toBe(message);
    expect(await nodes()).toEqual([]);
  });

  it('is only for the provider who took the booking', async () => {
    const open = (await control('bookings', { step: 'open' })).body.id as string;
    expect(refusal(await send(SEND, { bookingId: open, comment: 'сайн уу' }))).toBe(
      'Энэ дуудлага танд оноогдоогүй байна',
    );
    // The reply to this control call isn't checked. What matters is that the provider, who hasn't
    // taken the booking, reads an empty list even after the customer has tried to write.
    await control(`bookings/${open}/customer-message`, { comment: 'Хэн нэгэн байна уу?' });
    expect(await nodes(open)).toEqual([]);
  });

  it("adds the customer's messages of each kind through the control route", async () => {
    // Each message is awaited before the next is sent, which fixes the order compared below. The
    // kinds other than text go with an empty comment.
    for (const kind of ['text', 'image', 'location', 'video']) {
      expect(
        (
          await control(`bookings/${bookingId}/customer-message`, {
            kind,
            comment: kind === 'text' ? 'Орцны код 1234' : '',
          })
        ).status,
      ).toBe(200);
    }
    const list = await nodes();
    expect(list.map((n) => [n.kind, n.senderRole])).toEqual([
      ['text', 'customer'],
      ['image', 'customer'],
      ['location', 'customer'],
      ['video', 'customer'],
    ]);
    // These are the coordinates a booking gets when none are given, so the customer's position is
    // the job's address.
    expect(list[2]).toMatchObject({ latitude: 47.9205, longitude: 106.9335 });
    const video = await httpRequest((list[3]?.attachments as { url: string }[])[0]?.url ?? '');
    expect(video.headers['content-type']).toBe('application/octet-stream');
    expect((await control(`bookings/${bookingId}/customer-message`, { kind: 'sticker' })).status).toBe(400);
  });

  // The first two rows give no kind and must be treated as text. Blanks include line breaks, and
  // as with the provider's refused messages, nothing may be stored.
  it.each([
    ['no comment', {}],
    ['an empty one', { comment: '' }],
    ['blanks only', { kind: 'text', comment: '  \n ' }],
  ])("refuses a customer text message with %s, as the provider's", async (_, body) => {
    expect((await control(`bookings/${bookingId}/customer-message`, body)).status).toBe(400);
    expect(await nodes()).toEqual([]);
  });
});
