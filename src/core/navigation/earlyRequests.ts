/** A route request as a page makes it: the name and its argument, on top of the current page or with every other page removed. */
export interface RouteRequest {
  kind: 'push' | 'reset';
  name: string;
  args?: unknown;
}

/** Takes a request the root navigator is not to carry out itself; true when it took it. */
export type EarlyNavigator = (request: RouteRequest) => boolean;

let early: EarlyNavigator | null = null;

/**
 * Lets the start pages, drawn before the root navigator, take route requests first: their own
 * hand-overs, and what must wait for the navigator while it is not drawn yet. Returns the undo.
 */
export function takeEarlyRequests(navigator: EarlyNavigator): () => void {
  early = navigator;
  return () => {
    if (early === navigator) early = null;
  };
}

/** True when the start pages took `request`. */
export function takenEarly(request: RouteRequest): boolean {
  return early?.(request) ?? false;
}
