export interface LogEntry {
  method: string;
  path: string;
  /** ISO time on the server's clock. */
  time: string;
  authorization: string | null;
  /** Token endpoint only. */
  grantType?: string;
  /** GraphQL only: the operationName the client sent (null when none). */
  operationName?: string | null;
  /** GraphQL only: the name of the first operation in the query text. */
  firstOperationName?: string | null;
  variables?: Record<string, unknown> | null;
  /** Set when an injected fault answered the request. */
  fault?: string;
}

export const REDACTED = '[redacted]';

const SECRET_WORDS = new Set(['password', 'pass', 'token', 'otp', 'pin', 'code', 'secret']);
// Tokens this server issues, under whatever name they travel (the revoke call sends one as `r`).
const ISSUED_TOKEN = /^(?:at|rt)_[\w-]{16,}$/;

/** "refreshToken", "new_password", "pinCode": a name made of words, one of them a secret's. */
function isSecretName(name: string): boolean {
  const words = name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/);
  return words.some((word) => SECRET_WORDS.has(word));
}

function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return ISSUED_TOKEN.test(value) ? REDACTED : value;
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        isSecretName(key) && inner != null ? REDACTED : redactValue(inner),
      ]),
    );
  }
  return value;
}

/** The entry with its credential and secret-looking variables masked; the scheme stays readable. */
export function redactEntry(entry: LogEntry): LogEntry {
  const scheme = entry.authorization?.match(/^(\S+)\s/)?.[1];
  const authorization = entry.authorization === null ? null : scheme ? `${scheme} ${REDACTED}` : REDACTED;
  const redacted: LogEntry = { ...entry, authorization };
  if (entry.variables) redacted.variables = redactValue(entry.variables) as Record<string, unknown>;
  return redacted;
}

/**
 * Requests the stand-in received, oldest first; control requests are not recorded. In process
 * the entries read as sent (the test owns the server and its secrets); what leaves over HTTP
 * goes through `redacted()`.
 */
export class RequestLog {
  private list: LogEntry[] = [];

  add(entry: LogEntry): void {
    this.list.push(entry);
  }

  entries(): LogEntry[] {
    return [...this.list];
  }

  redacted(): LogEntry[] {
    return this.list.map(redactEntry);
  }

  clear(): void {
    this.list = [];
  }
}
