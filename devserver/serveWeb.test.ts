/** @jest-environment node */
import fs from 'fs';
import http, { type Server } from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import { createWebServer } from '../scripts/serveWeb';

// The web build's server, beside a sibling folder whose name starts with the build folder's.
let dir = '';
let server: Server;
let port = 0;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  fs.mkdirSync(path.join(dir, 'web'));
  // Joined to the web folder, "../web-private/key.txt" gives a path that still starts with the
  // text ".../web", so a bare prefix comparison would let it through.
  fs.mkdirSync(path.join(dir, 'web-private'));
  fs.writeFileSync(path.join(dir, 'web', 'index.html'), '<!doctype html>app');
  fs.writeFileSync(path.join(dir, 'web', 'bundle.js'), 'bundle();');
  fs.writeFileSync(path.join(dir, 'web-private', 'key.txt'), 'sibling secret');
  fs.writeFileSync(path.join(dir, 'outside.txt'), 'parent secret');
  server = createWebServer(path.join(dir, 'web'));
  // Port 0 asks the system for a free port, which is known only once listening has begun; hence
  // the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  ({ port } = server.address() as AddressInfo);
});

afterAll(async () => {
  // The folder is removed only after the server has closed, so no request is still reading from
  // it.
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The path goes out exactly as written: a URL would resolve its dots first. */
const get = (urlPath: string) =>
  new Promise<[number, string]>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: urlPath }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined before decoding, so a character split across two of them stays whole.
        res.on('end', () => resolve([res.statusCode ?? 0, Buffer.concat(chunks).toString()]));
      })
      .on('error', reject);
  });

describe('the web build server', () => {
  // Each row gives title, status, raw path and expected body; the first two fill the test's name.
  it.each([
    ['a file of the build', 200, '/bundle.js', 'bundle();'],
    ['a route of the app, from index.html', 200, '/jobs/5001?tab=1', '<!doctype html>app'],
    ['an encoded ".." into a sibling folder', 400, '/%2e%2e/web-private/key.txt', 'Bad request path'],
    ['an encoded slash after ".."', 400, '/..%2foutside.txt', 'Bad request path'],
    ['a plain ".."', 400, '/../outside.txt', 'Bad request path'],
    ['a malformed percent-escape', 400, '/%E0%A4%A', 'Bad request path'],
    ['a NUL byte', 400, '/bundle.js%00.html', 'Bad request path'],
  ])('%s → %i', async (_, status, urlPath, body) => {
    expect(await get(urlPath)).toEqual([status, body]);
  });

  it('keeps serving after a malformed request', async () => {
    // The reply's content is not checked here, but a dropped connection would reject and fail the
    // test; the next request shows the server still answers.
    await get('/%');
    expect(await get('/bundle.js')).toEqual([200, 'bundle();']);
  });
});
