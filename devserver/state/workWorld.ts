import type { DevState } from './store';

/** What the live map's operations remember beside the store's records: offers, skips, job status, refusals. */

/** A refusal waiting for the next request of its kind. */
export type RefusalKind = 'take' | 'offer' | 'withdraw';

export interface WorkWorld {
  /** Per call, per provider: "pending" while waiting for the customer, "withdrawn" after. */
  offers: Map<string, Map<string, string>>;
  /** Per provider, the calls no longer offered to them. */
  skipped: Map<string, Set<string>>;
  /** Per provider, the calls they opened. */
  seen: Map<string, Set<string>>;
  /** Per provider, a job status set by a test in place of the one worked out from the bookings. */
  jobStatus: Map<string, Record<string, unknown>>;
  refusals: Map<RefusalKind, string>;
}

/** The provider who takes calls "elsewhere" in tests; not an account anyone signs in with. */
export const OTHER_PROVIDER_ID = '199';

function seedWorld(): WorkWorld {
  return { offers: new Map(), skipped: new Map(), seen: new Map(), jobStatus: new Map(), refusals: new Map() };
}

// A reset gives the store new maps; the world seeded for the old ones is dropped with them.
const worlds = new WeakMap<DevState, { seededFor: DevState['users']; world: WorkWorld }>();

export function workWorld(state: DevState): WorkWorld {
  const kept = worlds.get(state);
  if (kept && kept.seededFor === state.users) return kept.world;
  const world = seedWorld();
  worlds.set(state, { seededFor: state.users, world });
  return world;
}

/** Takes the refusal waiting for this kind of request, once. */
export function takeRefusal(world: WorkWorld, kind: RefusalKind): string | undefined {
  const message = world.refusals.get(kind);
  world.refusals.delete(kind);
  return message;
}

export function isSkipped(world: WorkWorld, userId: string, bookingId: string): boolean {
  return world.skipped.get(userId)?.has(bookingId) ?? false;
}
