import type { JsonMap } from './json';

/** The one process-wide mutable record. Constructing it again returns the same record. */
export class Globals {
  private static _instance: Globals | undefined;

  me: JsonMap | null = null;
  refreshing = false;
  refreshCompleter: Promise<void> | null = null;
  bookingId: unknown = null;
  mapRefresh = false;
  receiveCall = false;
  pinChecked = false;

  constructor() {
    if (Globals._instance) return Globals._instance;
    Globals._instance = this;
  }
}

/** Created by start-up; tests may create it themselves. */
export let app: Globals = new Globals();

export function initGlobals(): Globals {
  app = new Globals();
  return app;
}
