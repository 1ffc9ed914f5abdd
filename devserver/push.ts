/**
 * Push messages for the browser build, which has no push service: open pages listen on a stream
 * of server-sent events and tests post the messages to deliver.
 *
 *   GET  /__dev/push/stream   a page's stream. On connect: the held launch message, if any, then
 *                             the event "ready"; afterwards every message posted for open pages.
 *                             Each message is `data: {source, data, notification?}`.
 *   POST /__dev/push          {source: "foreground" | "opened" | "initial", data: {key: text},
 *                             notification?: {title?, body?}}. "foreground" (arrives while the app
 *                             is in front) and "opened" (its notification was tapped) go to every
 *                             open page, answering {delivered: pages}; "initial" (a tap that
 *                             launches the app) is held for the next page that connects,
 *                             answering {held: true}.
 */
import type { IncomingMessage, ServerResponse } from 'http';

import { corsHeaders, sendJson } from './http';

export type PushSource = 'foreground' | 'opened' | 'initial';

export interface PushEvent {
  source: PushSource;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

const SOURCES: readonly string[] = ['foreground', 'opened', 'initial'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textValues = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every((v) => typeof v === 'string');

// The push service itself carries only text values in a message's data.
function pushEventError(body: unknown): string | null {
  if (!isRecord(body)) return 'body must be an object';
  if (typeof body.source !== 'string' || !SOURCES.includes(body.source))
    return 'source must be "foreground", "opened" or "initial"';
  if (!textValues(body.data)) return 'data must be an object of text values';
  if (body.notification !== undefined) {
    const { notification } = body;
    if (!isRecord(notification) || !textValues(notification)) return 'notification must be {title?, body?} of text';
  }
  return null;
}

const frame = (event: PushEvent) => `data: ${JSON.stringify(event)}\n\n`;

export class PushHub {
  private readonly pages = new Set<ServerResponse>();
  private held: PushEvent | null = null;

  /** Answers the push routes; false for any other request. */
  handle(req: IncomingMessage, res: ServerResponse, path: string, body: unknown): boolean {
    const route = `${req.method} ${path}`;
    if (route === 'GET /__dev/push/stream') {
      this.connect(req, res);
      return true;
    }
    if (route !== 'POST /__dev/push') return false;
    const error = pushEventError(body);
    if (error) {
      sendJson(res, 400, { error }, corsHeaders(req));
      return true;
    }
    const event = body as PushEvent;
    if (event.source === 'initial') {
      this.held = event;
      sendJson(res, 200, { held: true }, corsHeaders(req));
    } else {
      for (const page of this.pages) page.write(frame(event));
      sendJson(res, 200, { delivered: this.pages.size }, corsHeaders(req));
    }
    return true;
  }

  /** Forgets a held launch message; open pages stay connected. */
  reset(): void {
    this.held = null;
  }

  private connect(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, {
      ...corsHeaders(req),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    // A page reconnects soon after the server restarts.
    res.write('retry: 500\n\n');
    if (this.held) res.write(frame(this.held));
    this.held = null;
    res.write('event: ready\ndata: {}\n\n');
    this.pages.add(res);
    res.on('close', () => this.pages.delete(res));
  }
}
