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
 * One request under one limit that covers the whole exchange, the reply's body included: a
 * server that sends its headers and then stalls cannot hold the caller. fetch cannot tell a
 * connect time-out from a receive time-out, so callers pass one limit that honours both.
 * Aborting `signal` cancels the request in flight.
 */
export async function fetchWithTimeout(url: string, init: RequestInit, ms: number, signal?: AbortSignal): Promise<HttpReply> {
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
    const res = await fetch(url, { ...init, signal: controller.signal });
    const text = await res.text();
    return { status: res.status, ok: res.ok, json: parseJson(text), text };
  } catch (e) {
    if (timedOut) throw new TimeoutError(ms);
    if (controller.signal.aborted) throw new AbortedError();
    throw e;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}
