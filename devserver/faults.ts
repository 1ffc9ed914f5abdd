/**
 * "status", "timeout" and "drop" fail before the request is carried out; "lost", "late" and
 * "field" carry it out first, as a weak mobile link does: the reply is lost (the connection is
 * cut), held past the client's limit, or has one field of its `data` changed.
 */
export type FaultKind = 'status' | 'timeout' | 'drop' | 'lost' | 'late' | 'field';

export interface FaultSpec {
  /** Exact request path; omitted matches every path. */
  path?: string;
  /** GraphQL only: the operation name the client sent; omitted matches every operation. */
  operation?: string;
  count: number;
  kind: FaultKind;
  /** For "status"; 503 when omitted. */
  status?: number;
  /** For "late": how long the reply is held; past both of the app's limits when omitted. */
  delayMs?: number;
  /** For "field": a dotted path under the reply's `data`, such as "authCheckLogin.exists". */
  field?: string;
  /** For "field": what the field answers (null included); without it the field is left out. */
  value?: unknown;
}

export interface Fault {
  kind: FaultKind;
  status: number;
  delayMs: number;
  field?: string;
  /** Absent: the field is left out of the reply. */
  replacement?: { value: unknown };
}

/** Longer than the token endpoint's 45-s limit and the GraphQL attempt's 20 s. */
export const LATE_REPLY_MS = 60_000;

const KINDS: readonly FaultKind[] = ['status', 'timeout', 'drop', 'lost', 'late', 'field'];

/** Checks a control request body; returns the error text, or null when it is a valid spec. */
export function faultSpecError(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return 'body must be an object';
  const spec = body as Record<string, unknown>;
  if (!KINDS.includes(spec.kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (!Number.isInteger(spec.count) || (spec.count as number) < 1) return 'count must be a positive integer';
  if (spec.path !== undefined && typeof spec.path !== 'string') return 'path must be a string';
  if (spec.operation !== undefined && typeof spec.operation !== 'string') return 'operation must be a string';
  if (spec.status !== undefined && !(Number.isInteger(spec.status) && (spec.status as number) >= 100)) {
    return 'status must be an HTTP status';
  }
  if (spec.delayMs !== undefined && !(Number.isInteger(spec.delayMs) && (spec.delayMs as number) >= 0)) {
    return 'delayMs must be a whole number of milliseconds';
  }
  if (
    spec.kind === 'field' &&
    !(typeof spec.field === 'string' && /^[_A-Za-z]\w*(\.[_A-Za-z]\w*)*$/.test(spec.field))
  ) {
    return 'field must be a dotted path of names';
  }
  return null;
}

/** Queued failures: the next `count` requests matching a spec fail in the way it names. */
export class Faults {
  private queue: (FaultSpec & { left: number })[] = [];

  add(spec: FaultSpec): void {
    this.queue.push({ ...spec, left: spec.count });
  }

  /** Consumes one use of the oldest spec matching the path (and the GraphQL operation, if it names one). */
  take(path: string, operation?: string | null): Fault | null {
    const spec = this.queue.find(
      (f) => (f.path === undefined || f.path === path) && (f.operation === undefined || f.operation === operation),
    );
    if (!spec) return null;
    spec.left -= 1;
    if (spec.left <= 0) this.queue.splice(this.queue.indexOf(spec), 1);
    return {
      kind: spec.kind,
      status: spec.status ?? 503,
      delayMs: spec.delayMs ?? LATE_REPLY_MS,
      field: spec.field,
      replacement: 'value' in spec ? { value: spec.value } : undefined,
    };
  }

  pending(): FaultSpec[] {
    return this.queue.map(({ left, ...spec }) => ({ ...spec, count: left }));
  }

  clear(): void {
    this.queue = [];
  }
}

/** The reply's JSON with `data.<field>` set or left out; a reply that is not such JSON stays as it is. */
export function withFieldChanged(reply: Buffer, fault: Fault): Buffer {
  let body: unknown;
  try {
    body = JSON.parse(reply.toString('utf8'));
  } catch {
    return reply;
  }
  const names = (fault.field ?? '').split('.');
  let holder: unknown = (body as { data?: unknown } | null)?.data;
  for (const name of names.slice(0, -1)) holder = (holder as Record<string, unknown> | null)?.[name];
  if (typeof holder !== 'object' || holder === null || Array.isArray(holder)) return reply;
  const last = names[names.length - 1] ?? '';
  if (fault.replacement) (holder as Record<string, unknown>)[last] = fault.replacement.value;
  else Reflect.deleteProperty(holder, last);
  return Buffer.from(JSON.stringify(body));
}
