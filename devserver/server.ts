/**
 * The local stand-in of the platform's servers, for development and tests.
 *
 * App-facing routes:
 *   POST /oauth/token/        grants password, otp, refresh_token, client_credentials (a form body, or
 *                             JSON under application/json); five wrong passwords in a row lock the number
 *                             for 15 minutes, an SMS code signs in once and five wrong tries burn it
 *   POST /graphql             bearer token required (public or user); multipart uploads accepted
 *   GET  /uploads/<id>        files stored by uploads (also /uploads/small/<id>, /uploads/medium/<id>):
 *                             PNG, JPEG, GIF and WebP as images, anything else as an attachment
 *   GET  /remote-config       {"engineer_version_android": N, ...}
 *   GET|POST /dan/sign-on     the stand-in identity-check page; GET /contracts/<code>.txt a contract's copy (dan.ts)
 *   POST /__sentry/api/<project>/envelope/   error reports (errorReports.ts): project 1, public key
 *                             "public" (a DSN "http://public@127.0.0.1:<port>/__sentry/1"); a missing key
 *                             gets 401, another key or project 403, a malformed envelope 400
 *
 * Bodies are limited (60 MiB for multipart GraphQL, 1 MiB for anything else): a longer one is
 * answered 413 without being read further. Every answer closes its connection, so a browser has
 * no kept-alive connection to resend a dropped request on.
 *
 * Control routes (never logged, never faulted):
 *   POST   /__dev/reset       reseed the data, forget tokens, restore the start-up config, clear faults and log
 *   POST   /__dev/faults      {path?, operation?, count, kind, status?, delayMs?, field?, value?} — the next
 *                             `count` requests to `path` (any path when omitted) fail: "status" answers that
 *                             status (503 by default) with a JSON body, "timeout" never answers, "drop" cuts the
 *                             socket; these three are not carried out. "lost" carries the request out and cuts
 *                             the socket instead of replying, "late" carries it out and holds the reply
 *                             `delayMs` (60 s by default, past the app's limits), "field" carries it out and
 *                             answers the dotted `field` under `data` with `value` (null too), or leaves it out
 *                             when the spec has no `value`
 *   GET    /__dev/faults      faults still queued;  DELETE /__dev/faults clears them
 *   GET    /__dev/log         requests received, oldest first, credentials and secret variables masked;
 *                             DELETE /__dev/log clears it
 *   GET    /__dev/config      current config;  POST /__dev/config {tokenLifetimeSeconds?, remoteConfig?}
 *                             (remoteConfig is merged; the lifetime applies to tokens issued afterwards)
 *   POST   /__dev/clock       {advanceSeconds} moves the server clock forward, so tokens expire without waiting
 *   GET    /__dev/otp?phone=  {code}: the SMS code currently valid for the phone
 *   POST   /__dev/dan, POST /__dev/insurance: the enrolment's (dan.ts)
 *   POST   /__dev/suspension  {phone, suspended, until?, strikes?}: a provider's job-taking suspension
 *   POST   /__dev/deposits/authorize, POST /__dev/invoices: the wallet's (walletControl.ts)
 *   GET    /__dev/news        news articles as a push hands them over (news.ts), pictures on this server
 *   GET    /__dev/envelopes   error-report envelopes received, oldest first: {project, header, items: [{type, header, payload}]};
 *                             DELETE /__dev/envelopes clears them
 *   /__dev/push, /__dev/push/stream  push messages to open pages of the browser build (push.ts)
 *   /__dev/bookings, /__dev/bookings/<id>/…  bookings at a step, the customer's answer to a quote, the departure
 *                             deadline (bookingControl.ts)
 *   /__dev/bookings/<id>/customer-message, /__dev/quote-requests, /__dev/quote-requests/<id>/visit  what
 *                             customers do: write in a booking's chat, post and move quote requests (customerControl.ts)
 *   /__dev/calls, /__dev/job-status, /__dev/refusal, /__dev/contracts/<code>/new-version  the live map's world (workControl.ts)
 *
 * Preflight requests (OPTIONS) are always answered and are neither logged nor faulted, so a fault
 * meant for a browser request is not used up by its preflight.
 *
 * The shop's REST server listens on a port of its own (SHOP_HOST's; devserver/shop/shopServer.ts),
 * with its controls under /__dev/shop/ here; the faults and the log cover its requests too.
 *
 * In process, `startDevServer()` returns the same controls: `state` (the store, with `reset()`,
 * `advanceClock()`, `config`, `otpCodes`, …), `faults.add()`, `log.entries()`, `envelopes`, `reset()`, `close()`.
 */
import http, { type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { bookingControl } from './bookingControl';
import { completionControl } from './completionControl';
import { customerControl } from './customerControl';
import { enrolmentControl, enrolmentPage } from './dan';
import { devEnv } from './env';
import { ENVELOPE_PATH, envelopeKey, ERROR_KEY, ERROR_PROJECT, parseEnvelope, type Envelope } from './errorReports';
import { Faults, faultSpecError, withFieldChanged, type Fault, type FaultSpec } from './faults';
import { createGraphQL, describeOperation } from './graphql';
import { bodyLimit, BodyTooLarge, corsHeaders, parseJson, readBody, sendJson } from './http';
import { imageType } from './images';
import { multipartError } from './multipart';
import { newsItems } from './news';
import { PushHub } from './push';
import { RequestLog, type LogEntry } from './requestLog';
import { shopControl, shopRoute } from './shop/shopServer';
import { ShopWorld } from './shop/shopWorld';
import { DevState } from './state/store';
import type { DevConfig } from './state/types';
import { setSuspension } from './suspension';
import { grantTokens, readTokenFields } from './token';
import { walletControl } from './walletControl';
import { workControl } from './workControl';

export interface DevServerOptions {
  /** 0 picks a free port; defaults to DEVSERVER_PORT or 4400. */
  port?: number;
  /** The shop server's port; 0 picks a free one; defaults to SHOP_HOST's port, or the main port + 1. */
  shopPort?: number;
  tokenLifetimeSeconds?: number;
  /** Accepted besides the .env CLIENT_ID; "test-client" (the app's tests) when omitted. */
  clientId?: string;
}

export interface DevServer {
  url: string;
  port: number;
  /** The shop's REST server. */
  shopUrl: string;
  shop: ShopWorld;
  state: DevState;
  faults: Faults;
  log: RequestLog;
  /** Error-report envelopes received, oldest first. */
  envelopes: Envelope[];
  /** Same as POST /__dev/reset. */
  reset(): void;
  /** Same as POST /__dev/config; returns the resulting config. */
  configure(patch: ConfigPatch): DevConfig;
  close(): Promise<void>;
}

export interface ConfigPatch {
  tokenLifetimeSeconds?: number;
  remoteConfig?: Record<string, unknown>;
}

const UNAUTHORIZED = { errors: [{ message: 'Unauthorized' }] };
const UPLOAD_PATH = /^\/uploads\/(?:(?:small|medium|large|original)\/)?([\w.-]+)$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function configPatchError(body: unknown): string | null {
  if (!isRecord(body)) return 'body must be an object';
  const { tokenLifetimeSeconds: lifetime, remoteConfig } = body;
  if (lifetime !== undefined && !(typeof lifetime === 'number' && lifetime > 0)) {
    return 'tokenLifetimeSeconds must be a positive number';
  }
  if (remoteConfig !== undefined && !isRecord(remoteConfig)) return 'remoteConfig must be an object';
  return null;
}

function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return match?.[1] ?? null;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const env = devEnv();
  const state = new DevState({
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 3600,
    remoteConfig: { engineer_version_android: 0 },
  });
  const clientIds = new Set([env.CLIENT_ID, options.clientId ?? 'test-client'].filter((id): id is string => !!id));
  const faults = new Faults();
  const log = new RequestLog();
  const yoga = createGraphQL();
  const push = new PushHub();
  const envelopes: Envelope[] = [];
  const shop = new ShopWorld();

  const reset = (): void => {
    state.reset();
    shop.reset();
    push.reset();
    envelopes.length = 0;
    faults.clear();
    log.clear();
  };
  const configure = (patch: ConfigPatch): DevConfig => {
    if (patch.tokenLifetimeSeconds !== undefined) state.config.tokenLifetimeSeconds = patch.tokenLifetimeSeconds;
    if (patch.remoteConfig) state.config.remoteConfig = { ...state.config.remoteConfig, ...patch.remoteConfig };
    return state.config;
  };

  async function control(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): Promise<void> {
    const cors = corsHeaders(req);
    const json = parseJson(body);
    const route = `${req.method} ${url.pathname}`;
    const bad = (error: string): void => sendJson(res, 400, { error }, cors);
    if (push.handle(req, res, url.pathname, json)) return;
    const bookings = bookingControl(state, req.method ?? '', url.pathname, json);
    if (bookings) return sendJson(res, bookings.status, bookings.body, cors);
    const customer = customerControl(state, req.method ?? '', url.pathname, json);
    if (customer) return sendJson(res, customer.status, customer.body, cors);
    const work = workControl(state, req.method ?? '', url.pathname, json);
    if (work) return sendJson(res, work.status, work.body, cors);
    const paid = completionControl(state, req.method ?? '', url.pathname);
    if (paid) return sendJson(res, paid.status, paid.body, cors);
    const shopped = shopControl(shop, req.method ?? '', url.pathname, json);
    if (shopped) return sendJson(res, shopped.status, shopped.body, cors);
    switch (route) {
      case 'POST /__dev/reset':
        reset();
        return sendJson(res, 200, { ok: true }, cors);
      case 'POST /__dev/faults': {
        const error = faultSpecError(json);
        if (error) return bad(error);
        faults.add(json as FaultSpec);
        return sendJson(res, 200, faults.pending(), cors);
      }
      case 'GET /__dev/faults':
        return sendJson(res, 200, faults.pending(), cors);
      case 'DELETE /__dev/faults':
        faults.clear();
        return sendJson(res, 200, { ok: true }, cors);
      case 'GET /__dev/log':
        return sendJson(res, 200, log.redacted(), cors);
      case 'DELETE /__dev/log':
        log.clear();
        return sendJson(res, 200, { ok: true }, cors);
      case 'GET /__dev/config':
        return sendJson(res, 200, state.config, cors);
      case 'POST /__dev/config': {
        const error = configPatchError(json);
        return error ? bad(error) : sendJson(res, 200, configure(json as ConfigPatch), cors);
      }
      case 'POST /__dev/clock': {
        const seconds = isRecord(json) ? json.advanceSeconds : undefined;
        if (typeof seconds !== 'number' || seconds < 0) return bad('advanceSeconds must be a non-negative number');
        state.advanceClock(seconds);
        return sendJson(res, 200, { now: new Date(state.now()).toISOString() }, cors);
      }
      case 'GET /__dev/envelopes':
        return sendJson(res, 200, envelopes, cors);
      case 'DELETE /__dev/envelopes':
        envelopes.length = 0;
        return sendJson(res, 200, { ok: true }, cors);
      case 'GET /__dev/otp': {
        const code = state.otpCodes.get(url.searchParams.get('phone') ?? '');
        return code ? sendJson(res, 200, { code }, cors) : sendJson(res, 404, { error: 'no code' }, cors);
      }
      case 'POST /__dev/suspension': {
        const failure = setSuspension(state, json);
        return failure
          ? sendJson(res, failure.status, { error: failure.error }, cors)
          : sendJson(res, 200, { ok: true }, cors);
      }
      case 'GET /__dev/news':
        return sendJson(res, 200, newsItems(ownUrl), cors);
      default: {
        const enrolment = enrolmentControl(route, json, state);
        if (enrolment) return sendJson(res, enrolment.status, enrolment.body, cors);
        const wallet = walletControl(route, json, state);
        if (wallet) return sendJson(res, wallet.status, wallet.body, cors);
        return sendJson(res, 404, { error: `no control route ${route}` }, cors);
      }
    }
  }

  async function describe(req: IncomingMessage, url: URL, body: Buffer): Promise<LogEntry> {
    const entry: LogEntry = {
      method: req.method ?? 'GET',
      path: url.pathname,
      time: new Date(state.now()).toISOString(),
      authorization: req.headers.authorization ?? null,
    };
    const contentType = req.headers['content-type'] ?? '';
    if (url.pathname.startsWith('/oauth/token')) {
      const fields = await readTokenFields(contentType, body);
      if (fields?.grant_type) entry.grantType = fields.grant_type;
    } else if (url.pathname === '/graphql') {
      Object.assign(entry, await describeOperation(url, contentType, body));
    }
    return entry;
  }

  const hanging = new Set<ServerResponse>();
  /** Where this server listens; stored files' URLs are built on it, never on a request's Host. */
  let ownUrl = '';

  const heldReplies = new Set<ReturnType<typeof setTimeout>>();

  function leaveHanging(res: ServerResponse): void {
    hanging.add(res);
    res.on('close', () => hanging.delete(res));
  }

  /** The faults that fail a request before it is carried out. */
  function injectFault(fault: Fault, req: IncomingMessage, res: ServerResponse): void {
    if (fault.kind === 'drop') {
      req.socket.destroy();
    } else if (fault.kind === 'timeout') {
      // Left unanswered until the client gives up or the server closes.
      leaveHanging(res);
    } else {
      sendJson(res, fault.status, { error: 'injected_fault', status: fault.status }, corsHeaders(req));
    }
  }

  /**
   * The faults that strike after the request was carried out: what the handler writes is caught,
   * then lost, held back or changed on its way out.
   */
  function spoilReply(fault: Fault, req: IncomingMessage, res: ServerResponse): void {
    const writeHead = res.writeHead.bind(res);
    const end = res.end.bind(res);
    let status = 200;
    let headers: OutgoingHttpHeaders = {};
    res.writeHead = ((code: number, given?: OutgoingHttpHeaders) => {
      status = code;
      headers = { ...given };
      return res;
    }) as typeof res.writeHead;
    res.end = ((chunk?: unknown) => {
      let body: Buffer = chunk === undefined ? Buffer.alloc(0) : Buffer.from(chunk as Buffer | string);
      if (fault.kind === 'lost') {
        req.socket.destroy();
        return res;
      }
      if (fault.kind === 'field') {
        body = withFieldChanged(body, fault);
        headers['content-length'] = String(body.length);
        delete headers['Content-Length'];
      }
      const send = () => {
        if (res.destroyed) return;
        writeHead(status, headers);
        end(body);
      };
      if (fault.kind !== 'late') {
        send();
        return res;
      }
      leaveHanging(res);
      const timer = setTimeout(() => {
        heldReplies.delete(timer);
        send();
      }, fault.delayMs);
      heldReplies.add(timer);
      return res;
    }) as typeof res.end;
  }

  async function graphql(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): Promise<void> {
    const cors = corsHeaders(req);
    const token = bearerToken(req);
    const principal = token ? state.authenticate(token) : null;
    if (!principal) return sendJson(res, 401, UNAUTHORIZED, cors);
    const contentType = req.headers['content-type'] ?? '';
    if (/^multipart\/form-data/i.test(contentType)) {
      const error = await multipartError(contentType, body);
      if (error) return sendJson(res, 400, { errors: [{ message: error }] }, cors);
    }
    const headers = new Headers();
    for (const [key, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers.set(key, value);
    }
    const response = await yoga.fetch(
      url.href,
      { method: req.method, headers, body: body.length ? new Uint8Array(body) : undefined },
      { state, principal, origin: ownUrl },
    );
    const reply = Buffer.from(await response.arrayBuffer());
    const replyHeaders: Record<string, string> = { ...cors };
    response.headers.forEach((value, key) => (replyHeaders[key] = value));
    replyHeaders['content-length'] = String(reply.length);
    res.writeHead(response.status, replyHeaders);
    res.end(reply);
  }

  async function route(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): Promise<void> {
    const cors = corsHeaders(req);
    const path = url.pathname;
    if (req.method === 'POST' && (path === '/oauth/token/' || path === '/oauth/token')) {
      const fields = await readTokenFields(req.headers['content-type'] ?? '', body);
      if (!fields) {
        const description = 'The body must be a form, or JSON under application/json.';
        return sendJson(res, 400, { error: 'invalid_request', error_description: description }, cors);
      }
      const reply = grantTokens(state, fields, clientIds);
      return sendJson(res, reply.status, reply.body, { ...cors, 'Cache-Control': 'no-store' });
    }
    if (path === '/graphql') return graphql(req, res, url, body);
    const envelopeProject = req.method === 'POST' ? ENVELOPE_PATH.exec(path)?.[1] : undefined;
    if (envelopeProject !== undefined) {
      const envelope = parseEnvelope(body);
      const key = envelopeKey(req, url, envelope?.header ?? null);
      if (!key) return sendJson(res, 401, { detail: 'missing authorization information' }, cors);
      if (key !== ERROR_KEY || envelopeProject !== ERROR_PROJECT)
        return sendJson(res, 403, { detail: 'invalid project or key' }, cors);
      if (!envelope) return sendJson(res, 400, { detail: 'invalid envelope' }, cors);
      envelopes.push({ project: envelopeProject, ...envelope });
      return sendJson(res, 200, { id: envelope.header.event_id ?? null }, cors);
    }
    if (req.method === 'GET' && path === '/remote-config') return sendJson(res, 200, state.config.remoteConfig, cors);
    if (await enrolmentPage(req, res, url, body, state)) return;
    const upload = req.method === 'GET' ? UPLOAD_PATH.exec(path) : null;
    const file = upload?.[1] ? state.files.get(upload[1]) : undefined;
    if (file) {
      // Served as what the bytes are, never as what the uploader declared: anything but an image
      // is a download, so no upload runs as a page on this origin beside the log.
      const type = imageType(file.bytes);
      res.writeHead(200, {
        ...cors,
        'Content-Type': type ?? 'application/octet-stream',
        'Content-Length': file.bytes.length,
        'X-Content-Type-Options': 'nosniff',
        ...(type ? {} : { 'Content-Disposition': 'attachment' }),
      });
      return void res.end(file.bytes);
    }
    return sendJson(res, 404, { error: 'not_found' }, cors);
  }

  async function shopRequest(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): Promise<void> {
    const reply = shopRoute(shop, req, url, parseJson(body));
    if (!reply.raw) return sendJson(res, reply.status, reply.body, corsHeaders(req));
    res.writeHead(reply.status, {
      ...corsHeaders(req),
      'Content-Type': reply.raw.type,
      'Content-Length': reply.raw.bytes.length,
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(reply.raw.bytes);
  }

  async function handle(req: IncomingMessage, res: ServerResponse, shopListener = false): Promise<void> {
    // Chromium resends a request whose kept-alive connection closed unanswered, which would turn
    // a "drop" into a success; with no connection kept, the app sees the drop.
    res.setHeader('Connection', 'close');
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      return void res.end();
    }
    let body: Buffer;
    try {
      body = await readBody(req, bodyLimit(url.pathname, req.headers['content-type'] ?? ''));
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      return sendJson(res, 413, { error: 'request_too_large', limit: error.limit }, corsHeaders(req));
    }
    if (!shopListener && url.pathname.startsWith('/__dev/')) return control(req, res, url, body);
    const entry = await describe(req, url, body);
    const fault = faults.take(url.pathname, entry.operationName);
    if (fault) entry.fault = fault.kind;
    log.add(entry);
    if (fault?.kind === 'status' || fault?.kind === 'timeout' || fault?.kind === 'drop')
      return injectFault(fault, req, res);
    if (fault) spoilReply(fault, req, res);
    return shopListener ? shopRequest(req, res, url, body) : route(req, res, url, body);
  }

  const listener = (shopListener: boolean) => (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res, shopListener).catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { error: 'server_error', message: String(error) }, corsHeaders(req));
      else res.destroy();
    });
  };
  const server = http.createServer(listener(false));
  const shopServer = http.createServer(listener(true));
  const listen = (on: http.Server, at: number) =>
    new Promise<number>((resolve, reject) => {
      on.once('error', reject);
      on.listen(at, '127.0.0.1', () => resolve((on.address() as AddressInfo).port));
    });

  const port = await listen(server, options.port ?? Number(env.DEVSERVER_PORT ?? 4400));
  ownUrl = `http://127.0.0.1:${port}`;
  // A server on a free port (the tests') takes a free one for the shop too.
  const shopDefault = options.port === 0 ? 0 : env.SHOP_HOST ? Number(new URL(env.SHOP_HOST).port) : port + 1;
  const shopPort = await listen(shopServer, options.shopPort ?? shopDefault);
  const close = (on: http.Server) =>
    new Promise<void>((resolve, reject) => {
      on.close((error) => (error ? reject(error) : resolve()));
      on.closeAllConnections();
    });

  return {
    url: ownUrl,
    port,
    shopUrl: `http://127.0.0.1:${shopPort}`,
    shop,
    state,
    faults,
    log,
    envelopes,
    reset,
    configure,
    close: async () => {
      for (const timer of heldReplies) clearTimeout(timer);
      for (const res of hanging) res.destroy();
      await Promise.all([close(server), close(shopServer)]);
    },
  };
}
