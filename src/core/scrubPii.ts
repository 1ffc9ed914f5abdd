import type { ErrorReportEvent } from './errors/ErrorReporter';

const PII = /(\+?976[\s-]?)?\b\d{4}[\s-]?\d{4}\b|[\w.+-]+@[\w-]+\.[\w.]+|Bearer\s+[\w.-]+/g;

function maskPii(text: string): string {
  return text.replace(PII, '[нуусан]');
}

/** Strips personal data from an error report before it leaves the device. */
export function scrubPii(event: ErrorReportEvent): ErrorReportEvent {
  const out: ErrorReportEvent = { ...event };
  if (event.user) out.user = { id: event.user.id };
  if (event.breadcrumbs) {
    out.breadcrumbs = event.breadcrumbs.map((b) => ({ ...b, message: maskPii(b.message ?? ''), data: {} }));
  }
  out.extra = {};
  return out;
}
