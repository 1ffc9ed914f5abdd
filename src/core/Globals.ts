import type { MeDoc } from './records/me';
import { useObservable, type Readable } from './state/Observable';
import { ValueNotifier } from './state/ValueNotifier';

// The signed-in user. Each change is a new map, so the pages that show it redraw.
const signedIn = new ValueNotifier<MeDoc | null>(null);

/** The signed-in user, for services that follow it (read-only). */
export const signedInUser: Readable<MeDoc | null> = signedIn;

/** The one process-wide mutable record. Constructing it again returns the same record. */
export class Globals {
  private static _instance: Globals | undefined;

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

  /** The signed-in user. Replace it, or change it through `patchMe`; a change made inside it is not seen. */
  get me(): MeDoc | null {
    return signedIn.value;
  }

  set me(next: MeDoc | null) {
    signedIn.value = next;
  }
}

/** Created by start-up; tests may create it themselves. */
export let app: Globals = new Globals();

export function initGlobals(): Globals {
  app = new Globals();
  return app;
}

/** Sets fields of the signed-in user as a new map; does nothing when nobody is signed in. */
export function patchMe(patch: MeDoc): void {
  const me = signedIn.value;
  if (me) signedIn.value = { ...me, ...patch };
}

/** The signed-in user; the component redraws when it changes. */
export function useMe(): MeDoc | null {
  return useObservable(signedIn);
}
