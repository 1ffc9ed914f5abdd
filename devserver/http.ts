import type { IncomingMessage, ServerResponse } from 'http';

const MiB = 1024 * 1024;
/** Uploads carry photos and chat videos of up to 50 MiB; every other body is a small JSON document or form. */
export const UPLOAD_LIMIT = 60 * MiB;
export const BODY_LIMIT = 1 * MiB;

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`Request body larger than ${limit} bytes`);
  }
}

/** Multipart GraphQL requests carry files; everything else gets the small limit. */
export function bodyLimit(path: string, contentType: string): number {
  return path === '/graphql' && /^multipart\/form-data/i.test(contentType) ? UPLOAD_LIMIT : BODY_LIMIT;
}

/**
 * The whole body, or BodyTooLarge as soon as it is known to exceed the limit: from its declared
 * length before anything is read, or while it streams in. The rest is then left unread.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  if (Number(req.headers['content-length']) > limit) return Promise.reject(new BodyTooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.pause();
      reject(new BodyTooLarge(limit));
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The browser build calls from another origin; the app sends no cookies, so "*" is enough. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': requested ?? 'Authorization, Content-Type, Accept, Accept-Charset',
    'Access-Control-Max-Age': '600',
  };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function parseJson(body: Buffer): unknown {
  try {
    return body.length ? JSON.parse(body.toString('utf8')) : undefined;
  } catch {
    return undefined;
  }
}

/** What the stand-in reads of Node's FormData; the app's React Native typings shape the global one otherwise. */
export interface FormParts extends Iterable<[string, unknown]> {
  /** A text field's string, a file part's File, or null. */
  get(name: string): unknown;
}

/** A multipart or url-encoded body's parts; rejects when it does not parse. */
export async function parseForm(contentType: string, body: Buffer): Promise<FormParts> {
  const request = new Request('http://devserver.local/', {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: new Uint8Array(body),
  });
  return (await request.formData()) as unknown as FormParts;
}

/** Text fields of a multipart or url-encoded body; files are skipped. */
export async function parseFormFields(contentType: string, body: Buffer): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  for (const [key, value] of await parseForm(contentType, body)) {
    if (typeof value === 'string') fields[key] = value;
  }
  return fields;
}
