/*
 * Runs a dev server inside a jest test file and talks to it over real HTTP. Calls go down in
 * layers: the sign-in and GraphQL helpers build a JSON or multipart body, the JSON helper sends it
 * through the plain HTTP one, and the reply comes back as a status with a parsed body. Refusals by
 * the server come back as ordinary replies, so tests can assert on them, while transport failures
 * reject. The tokens returned by signing in are what later GraphQL calls carry as their bearer.
 */
import http, { type IncomingHttpHeaders } from 'http';

import { startDevServer, type DevServer, type DevServerOptions } from './server';
import { SEED } from './state/fixture';

export const CLIENT_ID = 'test-client';
export const SCOPE = 'public handyman';

/** One server per test file on a free port, reseeded before every test. */
export function withServer(options: DevServerOptions = {}): () => DevServer {
  let server: DevServer | null = null;
  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so test files running in parallel do not
    // collide. The options are spread last and can override both the port and the client id.
    server = await startDevServer({ port: 0, clientId: CLIENT_ID, ...options });
  });
  beforeEach(() => server?.reset());
  afterAll(async () => {
    await server?.close();
  });
  // Callers get a function rather than the server because `beforeAll` has not run yet when a test
  // file calls `withServer`. Calling it outside a hook or test throws.
  return () => {
    if (!server) throw new Error('server not started');
    return server;
  };
}

export interface HttpReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface HttpCall {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Aborts the request after this many ms, rejecting with "aborted". */
  abortAfterMs?: number;
}

// Plain node http: the app's jest environment replaces the global fetch with the app runtime's.
/** Checks every 10 ms until `check` holds; fails after 5 s. */
export async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // The check runs before the deadline is looked at, so a condition that already holds returns
  // without sleeping.
  for (const started = Date.now(); !(await check());) {
    if (Date.now() - started > 5000) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export function httpRequest(url: string, call: HttpCall = {}): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: call.method ?? 'GET', headers: call.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Any HTTP status resolves, 4xx and 5xx included.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    if (call.abortAfterMs !== undefined) {
      // The timeout event alone does not end a request. Destroying it with an error fires the
      // `error` listener above, which rejects the promise.
      req.setTimeout(call.abortAfterMs, () => req.destroy(new Error('aborted')));
    }
    req.end(call.body);
  });
}

export type Part = { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

/** A multipart/form-data body with its content type (boundary included). */
export function multipart(parts: Part[]): { body: Buffer; contentType: string } {
  const boundary = `----devserver${Date.now().toString(16)}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition =
      'filename' in part
        ? `form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}`
        : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push('filename' in part ? part.data : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  // The closing delimiter has two extra dashes after the boundary; without it a parser sees an
  // unfinished body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

/** A request whose answer is JSON (or empty). */
export async function jsonRequest(url: string, call: HttpCall = {}): Promise<Reply> {
  const { status, body } = await httpRequest(url, call);
  const text = body.toString('utf8');
  // `JSON.parse` throws on an empty string, so an empty body becomes `{}`.
  return { status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

/** Posts a grant as JSON, or as multipart form fields the way the app's password and SMS grants go. */
export async function requestToken(server: DevServer, fields: Record<string, string>, as: 'json' | 'form' = 'json') {
  const url = `${server.url}/oauth/token/`;
  if (as === 'json') {
    return jsonRequest(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fields),
    });
  }
  const form = multipart(Object.entries(fields).map(([name, value]) => ({ name, value })));
  return jsonRequest(url, { method: 'POST', headers: { 'Content-Type': form.contentType }, body: form.body });
}

export async function signIn(server: DevServer, phone: string = SEED.verified.phone) {
  const { status, body } = await requestToken(server, {
    username: phone,
    password: SEED.password,
    grant_type: 'password',
    scope: SCOPE,
    client_id: CLIENT_ID,
  });
  // Failing here shows the server's refusal instead of letting undefined tokens cause a puzzling
  // failure later in the test.
  if (status !== 200) throw new Error(`sign-in refused: ${JSON.stringify(body)}`);
  return { accessToken: body.access_token as string, refreshToken: body.refresh_token as string };
}

export async function publicToken(server: DevServer): Promise<string> {
  const { body } = await requestToken(server, { grant_type: 'client_credentials', scope: SCOPE, client_id: CLIENT_ID });
  return body.access_token as string;
}

export interface GraphQLCall {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
  /** Sent as "Bearer <token>"; omitted sends no Authorization header. */
  token?: string;
}

export async function graphql(server: DevServer, call: GraphQLCall): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (call.token !== undefined) headers.Authorization = `Bearer ${call.token}`;
  const { query, variables, operationName } = call;
  // `JSON.stringify` leaves out undefined values, so a call without variables or an operation name
  // sends neither key.
  const body = JSON.stringify({ query, variables, operationName });
  return jsonRequest(`${server.url}/graphql`, { method: 'POST', headers, body });
}

/** `data` of a reply that must have succeeded. */
export function dataOf(result: Reply): Record<string, unknown> {
  expect(result).toMatchObject({ status: 200 });
  // GraphQL can report a failed operation under status 200, so the status alone does not prove
  // success.
  expect(result.body.errors).toBeUndefined();
  return result.body.data as Record<string, unknown>;
}
