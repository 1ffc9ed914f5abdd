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

// A field's value: up to a blank, quote, separator or the backslash of an escaped quote.
const VALUE = String.raw`[^\s"'&,;\\]+`;
// A value under a key naming a token, a password, a code, an OTP or a PIN, written as JSON ("…_token":"v",
// also escaped inside a JSON text), as an object (fcmToken: 'v') or as a form (password=v).
const SECRET_FIELD = new RegExp(
  String.raw`([\w-]*(?:token|password)|\b(?:pin|code|otp))(\\*["']?\s*:\s*\\*["']|\\*["']?\s*=\s*\\*["']?)` + VALUE,
  'gi',
);
// refresh_token: v, without quotes; a bare "token: …" is a message, not a value.
const BARE_TOKEN = new RegExp(String.raw`([\w-]+token)(\s*:\s*)` + VALUE, 'gi');
// An eight-digit phone, optionally led by 976 or +976: split after the fourth digit, or in pairs by one separator.
const PHONE = String.raw`(?:\+?\b976[\s.-]?|\b)(?:\d{4}[\s.-]?\d{4}|\d{2}(?: \d{2}){3}|\d{2}(?:-\d{2}){3}|\d{2}(?:\.\d{2}){3})\b`;
const EMAIL = String.raw`[\w.+-]+@[\w-]+\.[\w.]+`;
const BEARER = String.raw`bearer\s+[\w.~+/=-]+`;
const PLAIN_PII = new RegExp([PHONE, EMAIL, BEARER].join('|'), 'gi');

const keepKey = (_match: string, key: string, separator: string) => `${key}${separator}${MASK}`;

function mask(text: string): string {
  return text.replace(SECRET_FIELD, keepKey).replace(BARE_TOKEN, keepKey).replace(PLAIN_PII, MASK);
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
  if (typeof event.logentry?.message === 'string')
    out.logentry = { ...event.logentry, message: mask(event.logentry.message) };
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
