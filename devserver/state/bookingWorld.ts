import type { DevState } from './store';

/** What carrying out bookings remembers beside the store's records. */
export interface BookingWorld {
  /** Per booking, the approved quote that a pending raise for additional work would replace. */
  approvedBeforeRaise: Map<string, Record<string, unknown>>;
  nextBookingId: number;
}

// A reset gives the store new maps; the world kept for the old ones is dropped with them.
const worlds = new WeakMap<DevState, { seededFor: DevState['bookings']; world: BookingWorld }>();

export function bookingWorld(state: DevState): BookingWorld {
  const kept = worlds.get(state);
  if (kept && kept.seededFor === state.bookings) return kept.world;
  const world: BookingWorld = { approvedBeforeRaise: new Map(), nextBookingId: 7001 };
  worlds.set(state, { seededFor: state.bookings, world });
  return world;
}
