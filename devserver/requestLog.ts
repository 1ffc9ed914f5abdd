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

/** Requests the stand-in received, oldest first; control requests are not recorded. */
export class RequestLog {
  private list: LogEntry[] = [];

  add(entry: LogEntry): void {
    this.list.push(entry);
  }

  entries(): LogEntry[] {
    return [...this.list];
  }

  clear(): void {
    this.list = [];
  }
}
