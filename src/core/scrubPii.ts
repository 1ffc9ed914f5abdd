/**
 * The parts of an error event that can carry personal data, as the error-reporting protocol
 * names them; any client's event type with these fields can be scrubbed.
 */
export interface PiiEvent {
  message?: string;
  logentry?: { message?: string };
  user?: { id?: string | number } | null;
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: PiiBreadcrumb[];
  extra?: Record<string, unknown>;
}

export interface PiiBreadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

const MASK = '[нуусан]';

// A value written under a key that names a token: "…_token":"v" (JSON), fcmToken: 'v', …_token=v (forms).
const TOKEN_VALUE = String.raw`([\w-]*token)((?:["']?\s*:\s*["']|["']?\s*=\s*["']?))[^\s"'&,;]+`;
// An eight-digit phone, optionally split after the fourth digit and led by 976 or +976.
const PHONE = String.raw`(?:\+?\b976[\s-]?|\b)\d{4}[\s-]?\d{4}\b`;
const EMAIL = String.raw`[\w.+-]+@[\w-]+\.[\w.]+`;
const BEARER = String.raw`bearer\s+[\w.~+/=-]+`;
const PII = new RegExp([TOKEN_VALUE, PHONE, EMAIL, BEARER].join('|'), 'gi');

function mask(text: string): string {
  return text.replace(PII, (_match, key: string | undefined, separator: string | undefined) =>
    key === undefined ? MASK : `${key}${separator ?? ''}${MASK}`,
  );
}

/** A breadcrumb as it may leave: its message masked (an absent one becomes empty), its data dropped. */
export function scrubBreadcrumb<B extends PiiBreadcrumb>(breadcrumb: B): B {
  return { ...breadcrumb, message: mask(breadcrumb.message ?? ''), data: {} };
}

/**
 * Strips personal data from an error report before it leaves the device: every text is
 * masked, the user keeps only its id, breadcrumbs lose their data and extra is emptied.
 * Written as a before-send hook, so any reporting client can call it.
 */
export function scrubPii<E extends PiiEvent>(event: E): E {
  const { user, ...rest } = event;
  const out: PiiEvent = { ...rest, extra: {} };
  // A user without an id (the SDK's signed-out user) has nothing left to keep.
  if (user && user.id !== undefined) out.user = { id: user.id };
  if (typeof event.message === 'string') out.message = mask(event.message);
  if (typeof event.logentry?.message === 'string') out.logentry = { ...event.logentry, message: mask(event.logentry.message) };
  if (event.exception?.values) {
    out.exception = {
      ...event.exception,
      values: event.exception.values.map((v) => (typeof v.value === 'string' ? { ...v, value: mask(v.value) } : v)),
    };
  }
  if (event.breadcrumbs) {
    out.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  }
  return out as E;
}
