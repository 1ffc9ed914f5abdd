/**
 * The error-report service's envelope endpoint, as the SDK posts to it: a DSN
 * "http://public@127.0.0.1:<port>/__sentry/1" sends to "/__sentry/api/1/envelope/". Envelopes
 * are kept for the tests to read (GET /__dev/envelopes).
 */
import type { IncomingMessage } from 'http';

export const ENVELOPE_PATH = /^\/__sentry\/api\/([^/]+)\/envelope\/?$/;
/** The one project the stand-in knows, and its public key. */
export const ERROR_PROJECT = '1';
export const ERROR_KEY = 'public';

export interface EnvelopeItem {
  type: string;
  header: Record<string, unknown>;
  /** The payload's JSON, or its text when it is not JSON. */
  payload: unknown;
}

export interface Envelope {
  project: string;
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJsonLine(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Reads an envelope: a header line, then items, each a header line and a payload of the
 * header's `length` in bytes or, without one, up to the next newline. Null when malformed.
 */
export function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } | null {
  let at = 0;
  const line = (): string | null => {
    if (at >= body.length) return null;
    const end = body.indexOf(0x0a, at);
    const text = body.subarray(at, end < 0 ? body.length : end).toString('utf8');
    at = end < 0 ? body.length : end + 1;
    return text;
  };
  const header = parseJsonLine(line() ?? '');
  if (!header) return null;
  const items: EnvelopeItem[] = [];
  for (let text = line(); text !== null; text = line()) {
    if (text.trim() === '') continue;
    const itemHeader = parseJsonLine(text);
    if (!itemHeader || typeof itemHeader.type !== 'string') return null;
    let raw: string;
    if (itemHeader.length === undefined) {
      raw = line() ?? '';
    } else {
      const length = itemHeader.length;
      if (typeof length !== 'number' || !Number.isInteger(length) || length < 0 || at + length > body.length)
        return null;
      raw = body.subarray(at, at + length).toString('utf8');
      at += length;
      if (body[at] === 0x0a) at += 1;
    }
    let payload: unknown = raw;
    try {
      payload = JSON.parse(raw);
    } catch {
      // Attachments and other items need not be JSON.
    }
    items.push({ type: itemHeader.type, header: itemHeader, payload });
  }
  return { header, items };
}

/** The public key a request names: the query's sentry_key, the X-Sentry-Auth header's, or the envelope's DSN. */
export function envelopeKey(req: IncomingMessage, url: URL, header: Record<string, unknown> | null): string | null {
  const fromQuery = url.searchParams.get('sentry_key');
  if (fromQuery) return fromQuery;
  const auth = req.headers['x-sentry-auth'];
  const fromHeader = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth)?.[1] : undefined;
  if (fromHeader) return fromHeader;
  if (typeof header?.dsn !== 'string') return null;
  try {
    return new URL(header.dsn).username || null;
  } catch {
    return null;
  }
}
