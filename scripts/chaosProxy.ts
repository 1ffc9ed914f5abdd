// A proxy between the browser build and the stand-in server that fails a seeded share of the app's
// requests the ways a weak mobile link does. The stand-in's own controls ("/__dev/…", the push
// stream included) and CORS preflights pass untouched.
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

/**
 * "status": a 503 before the request is carried out; "stall": carried out, the reply held past the
 * client's limit; "drop": the connection cut before it is carried out; "half": carried out, half of
 * the reply's body sent and the connection cut; "lost": carried out, the connection cut unanswered.
 */
export type ChaosKind = 'status' | 'stall' | 'drop' | 'half' | 'lost';
export const CHAOS_KINDS: readonly ChaosKind[] = ['status', 'stall', 'drop', 'half', 'lost'];

/** Past the app's 20-s GraphQL limit, and past its 45-s limit for the token endpoint and uploads. */
const STALL_MS = 21_000;
const LONG_STALL_MS = 46_000;

/** mulberry32: the same seed gives the same run of numbers in [0, 1). */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface ChaosProxy {
  url: string;
  /** Faults injected since the last `reseed`, by kind. */
  counts: Record<ChaosKind, number>;
  /** The app's requests seen since the last `reseed`. */
  requests: number;
  /** Starts a new run: the seed's faults from its first request, counts at zero. */
  reseed(seed: number): void;
  close(): Promise<void>;
}

const readAll = (stream: IncomingMessage): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    stream.on('data', (part: Buffer) => parts.push(part));
    stream.on('end', () => resolve(Buffer.concat(parts)));
    stream.on('error', reject);
  });

function forwardHeaders(headers: IncomingHttpHeaders, target: URL): IncomingHttpHeaders {
  const { connection: _connection, host: _host, ...rest } = headers;
  return { ...rest, host: target.host };
}

// No connection is kept: Chromium silently resends a request whose kept-alive connection dropped.
const replyHeaders = (headers: IncomingHttpHeaders): IncomingHttpHeaders => ({ ...headers, connection: 'close' });

function cors(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept, Accept-Charset',
  };
}

/** Starts the proxy on a free loopback port in front of `target` (the stand-in's base URL). */
export async function startChaosProxy(target: string, rate = 0.1): Promise<ChaosProxy> {
  const upstream = new URL(target);
  let random = seededRandom(1);
  const counts = Object.fromEntries(CHAOS_KINDS.map((kind) => [kind, 0])) as Record<ChaosKind, number>;
  const state = { requests: 0 };

  const carryOut = (req: IncomingMessage, body: Buffer): Promise<IncomingMessage> =>
    new Promise((resolve, reject) => {
      const out = http.request(
        {
          host: upstream.hostname,
          port: upstream.port,
          method: req.method,
          path: req.url,
          headers: forwardHeaders(req.headers, upstream),
        },
        resolve,
      );
      out.on('error', reject);
      out.end(body);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = req.url ?? '/';
    const own = req.method === 'OPTIONS' || path.startsWith('/__dev/');
    let kind: ChaosKind | null = null;
    if (!own) {
      state.requests += 1;
      if (random() < rate) kind = CHAOS_KINDS[Math.floor(random() * CHAOS_KINDS.length)] ?? 'status';
    }
    if (kind) counts[kind] += 1;
    const body = await readAll(req);
    if (kind === 'drop') return void req.socket.destroy();
    if (kind === 'status') {
      res.writeHead(503, { ...cors(req), 'Content-Type': 'application/json', connection: 'close' });
      return void res.end(JSON.stringify({ error: 'chaos', status: 503 }));
    }
    const reply = await carryOut(req, body);
    if (!kind) {
      // Streamed as it comes: the push stream never ends.
      res.writeHead(reply.statusCode ?? 502, replyHeaders(reply.headers));
      reply.pipe(res);
      return;
    }
    const replyBody = await readAll(reply);
    if (kind === 'lost') return void req.socket.destroy();
    if (kind === 'stall') {
      const long = path.startsWith('/oauth/token') || /multipart/i.test(req.headers['content-type'] ?? '');
      await new Promise((resolve) => setTimeout(resolve, long ? LONG_STALL_MS : STALL_MS));
      return void req.socket.destroy();
    }
    res.writeHead(reply.statusCode ?? 502, {
      ...replyHeaders(reply.headers),
      'content-length': String(replyBody.length),
    });
    res.write(replyBody.subarray(0, Math.floor(replyBody.length / 2)));
    setTimeout(() => req.socket.destroy(), 100);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => req.socket.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    counts,
    get requests() {
      return state.requests;
    },
    reseed(seed: number) {
      random = seededRandom(seed);
      state.requests = 0;
      for (const kind of CHAOS_KINDS) counts[kind] = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
