export type FaultKind = 'status' | 'timeout' | 'drop';

export interface FaultSpec {
  /** Exact request path; omitted matches every path. */
  path?: string;
  /** GraphQL only: the operation name the client sent; omitted matches every operation. */
  operation?: string;
  count: number;
  kind: FaultKind;
  /** For "status"; 503 when omitted. */
  status?: number;
}

export interface Fault {
  kind: FaultKind;
  status: number;
}

const KINDS: readonly FaultKind[] = ['status', 'timeout', 'drop'];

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
    const spec = this.queue.find((f) => (f.path === undefined || f.path === path) && (f.operation === undefined || f.operation === operation));
    if (!spec) return null;
    spec.left -= 1;
    if (spec.left <= 0) this.queue.splice(this.queue.indexOf(spec), 1);
    return { kind: spec.kind, status: spec.status ?? 503 };
  }

  pending(): FaultSpec[] {
    return this.queue.map(({ left, ...spec }) => ({ ...spec, count: left }));
  }

  clear(): void {
    this.queue = [];
  }
}
