class TimeoutError extends Error {
  constructor(ms: number) {
    super(`Request timed out after ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

class AbortedError extends Error {
  constructor() {
    super('Request aborted');
    this.name = 'AbortError';
  }
}

/** A reply read in full: its status and its body as JSON (null when empty or not JSON). */
export interface HttpReply {
  status: number;
  ok: boolean;
  json: unknown;
  /** The body as it came. */
  text: string;
}

function parseJson(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * One request under one limit that covers the whole exchange, the reply's body included (read by
 * `read`): a server that sends its headers and then stalls cannot hold the caller. fetch cannot
 * tell a connect time-out from a receive time-out, so callers pass one limit that honours both.
 * Aborting `signal` cancels the request in flight.
 */
async function exchange<T>(
  url: string,
  init: RequestInit,
  ms: number,
  signal: AbortSignal | undefined,
  read: (res: Response) => Promise<T>,
): Promise<T> {
  if (signal?.aborted) throw new AbortedError();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }));
  } catch (e) {
    if (timedOut) throw new TimeoutError(ms);
    if (controller.signal.aborted) throw new AbortedError();
    throw e;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

/** The exchange of `exchange`, its reply read whole: status, JSON and the text as it came. */
export function fetchWithTimeout(url: string, init: RequestInit, ms: number, signal?: AbortSignal): Promise<HttpReply> {
  return exchange(url, init, ms, signal, async (res) => {
    const text = await res.text();
    return { status: res.status, ok: res.ok, json: parseJson(text), text };
  });
}

/**
 * The same exchange for a caller that reads the reply as JSON only: the browser parses the body
 * as it arrives, without making a text of it first (a body that is no JSON reads as null; one
 * cut off fails as the exchange does).
 */
export function fetchJsonWithTimeout(
  url: string,
  init: RequestInit,
  ms: number,
  signal?: AbortSignal,
): Promise<Omit<HttpReply, 'text'>> {
  return exchange(url, init, ms, signal, async (res) => {
    const json = await res.json().catch((e: unknown) => {
      if (e instanceof Error && e.name === 'SyntaxError') return null;
      throw e;
    });
    return { status: res.status, ok: res.ok, json: json as unknown };
  });
}
