import type { DevState } from './store';

/** What the live map's operations remember beside the store's records: offers, skips, job status, contracts. */

export interface ContractRecord {
  code: string;
  version: number;
  title: string;
  body: string;
  requiresDanOtp: boolean;
  /** Ids of the providers who accepted this version, with when. */
  acceptedBy: Map<string, string>;
}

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
  contracts: ContractRecord[];
}

/** The provider who takes calls "elsewhere" in tests; not an account anyone signs in with. */
export const OTHER_PROVIDER_ID = '199';

function seedWorld(state: DevState): WorkWorld {
  const at = new Date(state.now() - 30 * 24 * 60 * 60_000).toISOString();
  // Every seeded provider has accepted both, so a start shows no contract sheet.
  const everyone = () => new Map([...state.users.keys()].map((id) => [id, at]));
  return {
    offers: new Map(),
    skipped: new Map(),
    seen: new Map(),
    jobStatus: new Map(),
    refusals: new Map(),
    contracts: [
      {
        code: 'service_contract',
        version: 2,
        title: 'Үйлчилгээ үзүүлэх гэрээ',
        body: 'Гүйцэтгэгч нь захиалагчид үйлчилгээг чанартай, хугацаанд нь үзүүлнэ. Төлбөрийг Келмо Ув-аар дамжуулан авна.',
        requiresDanOtp: false,
        acceptedBy: everyone(),
      },
      {
        code: 'rules',
        version: 1,
        title: 'Ажил гүйцэтгэгчийн журам',
        body: 'Дуудлага хүлээн авмагц замд гарна. Хугацаандаа хөдлөхгүй бол зөрчил тооцогдоно.',
        requiresDanOtp: false,
        acceptedBy: everyone(),
      },
    ],
  };
}

// A reset gives the store new maps; the world seeded for the old ones is dropped with them.
const worlds = new WeakMap<DevState, { seededFor: DevState['users']; world: WorkWorld }>();

export function workWorld(state: DevState): WorkWorld {
  const kept = worlds.get(state);
  if (kept && kept.seededFor === state.users) return kept.world;
  const world = seedWorld(state);
  worlds.set(state, { seededFor: state.users, world });
  return world;
}

/** Takes the refusal waiting for this kind of request, once. */
export function takeRefusal(world: WorkWorld, kind: RefusalKind): string | undefined {
  const message = world.refusals.get(kind);
  world.refusals.delete(kind);
  return message;
}

export function unsignedContract(world: WorkWorld, userId: string): ContractRecord | undefined {
  return world.contracts.find((c) => !c.acceptedBy.has(userId));
}

export function isSkipped(world: WorkWorld, userId: string, bookingId: string): boolean {
  return world.skipped.get(userId)?.has(bookingId) ?? false;
}
