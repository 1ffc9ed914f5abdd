/** @jest-environment node */
import http from 'http';

import { BODY_LIMIT, UPLOAD_LIMIT } from './http';
import { dataOf, httpRequest, jsonRequest, multipart, signIn, withServer, type Part } from './testSupport';

/**
 * Helpers and tests call server() each time they need the address or the state, so nothing here
 * reads them while the file is still loading.
 */
const server = withServer();

/**
 * The reply asks for the avatar because the tests fetch the stored file back through that URL.
 */
const UPDATE_AVATAR = 'mutation updateUser($input: updateUserInput!) { updateUser(input: $input) { id avatar } }';
/**
 * avatar is null here on purpose: the file travels in its own form part, and the map part names
 * variables.input.avatar as the place to put it.
 */
const OPERATIONS = JSON.stringify({
  operationName: 'updateUser',
  variables: { input: { avatar: null } },
  query: UPDATE_AVATAR,
});
/**
 * Just the opening bytes of a JPEG, not a whole picture; the serving tests expect image/jpeg on
 * the strength of these bytes.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

/**
 * Signs in for each call, so a 400 in the tests below comes from the form and not from a missing
 * token. The extra headers are spread last and can replace the defaults.
 */
async function postParts(parts: Part[], headers: Record<string, string> = {}) {
  const { accessToken } = await signIn(server());
  const form = multipart(parts);
  return jsonRequest(`${server().url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': form.contentType, Authorization: `Bearer ${accessToken}`, ...headers },
    body: form.body,
  });
}

/**
 * The three parts belong together: the map's key 1 is the name of the file part, and its value
 * lists the paths in operations that receive the file.
 */
const avatarUpload = (data: Buffer, type = 'image/jpeg', headers: Record<string, string> = {}) =>
  postParts(
    [
      { name: 'operations', value: OPERATIONS },
      { name: 'map', value: JSON.stringify({ 1: ['variables.input.avatar'] }) },
      { name: '1', filename: 'face.jpg', type, data },
    ],
    headers,
  );

/**
 * Sends the head and the first chunks of a request that never ends, and resolves with the status
 * of an answer that comes anyway.
 */
function unfinishedRequest(path: string, headers: Record<string, string>, chunks: Buffer[]): Promise<number> {
  // req.end() is never called, so any status that arrives was sent before the server had a
  // complete request.
  return new Promise((resolve, reject) => {
    const req = http.request(`${server().url}${path}`, { method: 'POST', headers }, (res) => {
      resolve(res.statusCode ?? 0);
      // The request would otherwise stay open after the answer. An error caused by destroying it
      // changes nothing, because the promise is already resolved.
      req.destroy();
    });
    req.on('error', reject);
    // Node holds the head back until the first write or the end. With no chunks neither happens,
    // so without this call the server would see nothing and the test would hang.
    req.flushHeaders();
    for (const chunk of chunks) req.write(chunk);
  });
}

describe('body limits', () => {
  // The first two rows declare one byte more than their limit, which pins the exact boundary; the
  // third is a far larger upload.
  it.each([
    ['JSON', 'application/json', BODY_LIMIT + 1],
    ['an upload', 'multipart/form-data; boundary=b', UPLOAD_LIMIT + 1],
    ['an upload of 64 MB', 'multipart/form-data; boundary=b', 64 * 2 ** 20],
  ])('refuses %s declared past its limit at once, before any of the body', async (_, type, length) => {
    // The empty chunk list means the server has only the declared length to decide on.
    expect(await unfinishedRequest('/graphql', { 'Content-Type': type, 'Content-Length': String(length) }, [])).toBe(
      413,
    );
  });

  // With no Content-Length, Node sends the body chunked, so the server can learn its size only by
  // counting what arrives.
  it('stops reading a body without a declared length once it passes the limit', async () => {
    const chunk = Buffer.alloc(256 * 1024, 0x20);
    // One chunk more than fills the limit: a limit of 1 MiB would give 4 + 1 = 5 chunks.
    // BODY_LIMIT must stay a multiple of 256 KiB, since a fractional array length throws.
    const chunks = Array<Buffer>(BODY_LIMIT / chunk.length + 1).fill(chunk);
    expect(await unfinishedRequest('/oauth/token/', { 'Content-Type': 'application/json' }, chunks)).toBe(413);
  });

  it('takes a photo of a few MB as an upload but not as a JSON body', async () => {
    // The JPEG start keeps the type recognisable, and 6 MiB of filler brings the size to that of a
    // real photo.
    const photo = Buffer.concat([JPEG, Buffer.alloc(6 * 2 ** 20, 7)]);
    const { avatar } = dataOf(await avatarUpload(photo)).updateUser as { avatar: string };
    expect((await httpRequest(avatar)).body.equals(photo)).toBe(true);

    const { accessToken } = await signIn(server());
    // firstName alone is BODY_LIMIT characters long, so the JSON around it is what takes the body
    // past the limit.
    const text = JSON.stringify({ query: UPDATE_AVATAR, variables: { input: { firstName: 'x'.repeat(BODY_LIMIT) } } });
    const reply = await jsonRequest(`${server().url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: text,
    });
    expect(reply.status).toBe(413);
  });
});

describe('multipart requests', () => {
  const file: Part = { name: '1', filename: 'face.jpg', type: 'image/jpeg', data: JPEG };
  const operations: Part = { name: 'operations', value: OPERATIONS };
  // Called without paths it produces {"1":[]}, which is the last case of the table.
  const mapTo = (...paths: string[]): Part => ({ name: 'map', value: JSON.stringify({ 1: paths }) });

  // Each row spoils one thing in an otherwise complete form, so a 400 can be traced to that single
  // defect.
  it.each([
    ['no map part', [operations, file]],
    ['no operations part', [mapTo('variables.input.avatar'), file]],
    ['a map naming a file that is not sent', [operations, mapTo('variables.input.avatar')]],
    ['a map that is not JSON', [operations, { name: 'map', value: '{1:' }, file]],
    ['a path through __proto__', [operations, mapTo('variables.__proto__.polluted'), file]],
    ['a path through constructor.prototype', [operations, mapTo('variables.input.constructor.prototype.x'), file]],
    ['a path outside the variables', [operations, mapTo('query'), file]],
    ['a map entry without paths', [operations, mapTo(), file]],
  ])('answers 400 to %s, running nothing', async (_, parts: Part[]) => {
    const reply = await postParts(parts);
    // Comparing the whole reply also shows that no data came back beside the error.
    expect(reply).toEqual({ status: 400, body: { errors: [{ message: expect.any(String) }] } });
    expect(server().state.files.size).toBe(4); // the seeded files only
    // A write through __proto__ would land on the prototype that plain objects share, so a fresh
    // empty object would show it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('serving uploads', () => {
  const served = async (data: Buffer, declared: string) => {
    const { avatar } = dataOf(await avatarUpload(data, declared)).updateUser as { avatar: string };
    return httpRequest(avatar);
  };

  it.each([
    ['PNG', Buffer.from('89504e470d0a1a0a0000', 'hex'), 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', Buffer.from('GIF89a\x01\x00'), 'image/gif'],
    ['WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]), 'image/webp'],
  ])('serves a %s as the image its bytes are, whatever was declared', async (_, data, type) => {
    // The declared type is text/html in each row, so an image type in the reply can only come from
    // the bytes.
    const reply = await served(data, 'text/html');
    expect(reply.headers).toMatchObject({ 'content-type': type, 'x-content-type-options': 'nosniff' });
    // Without a disposition header the browser shows the image in place instead of saving it.
    expect(reply.headers['content-disposition']).toBeUndefined();
  });

  // These files carry an image type in the request but not the bytes of a recognised image. The
  // last row starts with RIFF like WebP does, so checking the first four bytes alone would let it
  // through.
  it.each([
    ['HTML declared as an image', Buffer.from('<script>fetch("/__dev/log")</script>'), 'image/png'],
    ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'image/svg+xml'],
    ['RIFF that is not WebP', Buffer.from('RIFF\0\0\0\0WAVEfmt '), 'image/webp'],
  ])('serves %s as a download, never as a page', async (_, data, declared) => {
    const reply = await served(data, declared);
    expect(reply.headers).toMatchObject({
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment',
      'x-content-type-options': 'nosniff',
    });
    // Only the headers differ for a download; the content must come back byte for byte.
    expect(reply.body.equals(data)).toBe(true);
  });

  it("builds upload URLs on the server's own address, not on the Host a request names", async () => {
    const reply = await avatarUpload(JPEG, 'image/jpeg', { Host: 'evil.example:80' });
    // The request carried another Host, so a URL built from that header would fail this prefix
    // check.
    expect((dataOf(reply).updateUser as { avatar: string }).avatar.startsWith(`${server().url}/uploads/`)).toBe(true);
    const { accessToken: token } = await signIn(server());
    const me = await jsonRequest(`${server().url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, Host: 'evil.example' },
      body: JSON.stringify({ query: 'query me { me { avatar } }' }),
    });
    // The same rule is checked on a plain query, where the avatar is read rather than just
    // uploaded.
    expect((dataOf(me).me as { avatar: string }).avatar.startsWith(`${server().url}/`)).toBe(true);
  });
});
