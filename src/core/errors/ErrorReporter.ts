/*
 * Turns uncaught errors into event envelopes and posts them to the endpoint derived from the DSN.
 * Start-up goes through init, which makes one reporter active and hooks it to the platform's
 * uncaught errors. Breadcrumbs and the user are set through static methods, kept on that active
 * reporter and copied into the next captured event. Before init those static calls do nothing, so
 * what they were given is not kept for later.
 */
import type { JsonMap } from '@/core/json';
import type { PiiEvent } from '@/core/scrubPii';
import { errorHooks } from '@/platform/errorHooks';

/** An error event as the reporting service's protocol carries it. */
export interface ErrorReportEvent extends PiiEvent {
  user?: { id?: string | number; [key: string]: unknown } | null;
  breadcrumbs?: { message?: string; data?: JsonMap; [key: string]: unknown }[];
  exception?: { values?: { type?: string; value?: string; [key: string]: unknown }[] };
  [key: string]: unknown;
}

export interface ErrorReporterOptions {
  dsn: string;
  tracesSampleRate: number;
  profilesSampleRate: number;
  sendDefaultPii: boolean;
  /**
   * Returning null drops the event, and nothing is sent.
   */
  beforeSend: (event: ErrorReportEvent) => ErrorReportEvent | null;
  release?: string;
}

interface Dsn {
  endpoint: string;
  key: string;
}

const MAX_BREADCRUMBS = 30;
const CLIENT = 'kelmo-engineer/1.0';

/**
 * The last path segment is the project id and whatever precedes it stays as a prefix: a path of
 * /__sentry/1 gives /__sentry/api/1/envelope/. A malformed URL, or one without a key or project
 * id, throws, so init fails before any reporter becomes active.
 */
function parseDsn(dsn: string): Dsn {
  const url = new URL(dsn);
  const projectId = url.pathname.split('/').filter(Boolean).pop();
  if (!url.username || !projectId) throw new Error('Invalid SENTRY_DSN');
  const prefix = url.pathname.slice(0, url.pathname.lastIndexOf(`/${projectId}`));
  return { endpoint: `${url.protocol}//${url.host}${prefix}/api/${projectId}/envelope/`, key: url.username };
}

const eventId = () => Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/**
 * Drops the first stack line, which normally repeats the error's name and message, and reverses
 * the rest because the protocol wants the oldest call first. Each trimmed line is kept whole as
 * the function name.
 */
function frames(stack: string | undefined): JsonMap[] {
  if (!stack) return [];
  return stack
    .split('\n')
    .slice(1)
    .map((line) => ({ function: line.trim() }))
    .reverse();
}

/**
 * A small client of the error-reporting service's envelope protocol: uncaught errors with
 * the latest breadcrumbs, each passed through `beforeSend` before it leaves. Traces and
 * profiles are not collected.
 */
export class ErrorReporter {
  private static active: ErrorReporter | null = null;
  private readonly dsn: Dsn;
  private readonly breadcrumbs: { message: string; timestamp: number }[] = [];
  private user: ErrorReportEvent['user'] = null;

  private constructor(private readonly options: ErrorReporterOptions) {
    this.dsn = parseDsn(options.dsn);
  }

  static init(options: ErrorReporterOptions): ErrorReporter {
    const reporter = new ErrorReporter(options);
    ErrorReporter.active = reporter;
    errorHooks.install((error) => void reporter.capture(error));
    return reporter;
  }

  /** Off (no DSN) until `init`; then every call is cheap and never fails. */
  static get current(): ErrorReporter | null {
    return ErrorReporter.active;
  }

  static addBreadcrumb(message: string): void {
    const reporter = ErrorReporter.active;
    if (!reporter) return;
    reporter.breadcrumbs.push({ message, timestamp: Date.now() / 1000 });
    // One entry is added per call, so removing one is enough to hold the limit: the 31st pushes
    // out the oldest.
    if (reporter.breadcrumbs.length > MAX_BREADCRUMBS) reporter.breadcrumbs.shift();
  }

  static setUser(user: ErrorReportEvent['user']): void {
    if (ErrorReporter.active) ErrorReporter.active.user = user;
  }

  /** Builds the event, filters it and sends it; reporting failures are swallowed. */
  async capture(error: unknown): Promise<void> {
    // Anything can be thrown, so a plain string or object is wrapped to give the event a name,
    // message and stack.
    const err = error instanceof Error ? error : new Error(String(error));
    // The breadcrumbs are copied one by one, so a filter that rewrites their messages leaves the
    // stored ones as they were.
    const event = this.options.beforeSend({
      event_id: eventId(),
      timestamp: Date.now() / 1000,
      platform: 'javascript',
      level: 'error',
      release: this.options.release,
      exception: { values: [{ type: err.name, value: err.message, stacktrace: { frames: frames(err.stack) } }] },
      breadcrumbs: this.breadcrumbs.map((b) => ({ ...b })),
      ...(this.user ? { user: this.user } : {}),
      extra: {},
    });
    if (!event) return;
    // The id is read from the filtered event, so header and payload agree. The body is three
    // lines: envelope header, item header, event.
    const header = JSON.stringify({ event_id: event.event_id, sent_at: new Date().toISOString() });
    try {
      // The response is not looked at: an HTTP error status passes silently, and only a request
      // that fails outright reaches the catch.
      await fetch(this.dsn.endpoint, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-sentry-envelope',
          'X-Sentry-Auth': `Sentry sentry_version=7, sentry_key=${this.dsn.key}, sentry_client=${CLIENT}`,
        },
        body: `${header}\n${JSON.stringify({ type: 'event' })}\n${JSON.stringify(event)}`,
      });
    } catch {
      // Nothing to do when the report itself cannot leave.
    }
  }
}
