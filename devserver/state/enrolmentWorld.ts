import { randomBytes } from 'crypto';

import { SEED } from './fixture';
import type { DevState } from './store';

/** Records of the identity check, skills, price proposals and insurance, kept beside the store's own. */

export interface DirectionRecord {
  id: string;
  name: string;
  code: string | null;
}

export interface SkillsRecord {
  directionId: string;
  extraDirectionIds: string[];
  excludedServiceIds: string[];
}

export interface InsuranceRecord {
  valid: boolean;
  until: string | null;
  remainingFree: number;
  freeJobs: number;
}

/** One sign-on started by `handymanDanStart`, until the page reports its outcome. */
export interface DanSession {
  userId: string;
  refresh: boolean;
}

export interface EnrolmentWorld {
  directions: DirectionRecord[];
  skills: Map<string, SkillsRecord>;
  /** By user id, then service id. */
  proposals: Map<string, Map<string, { minPrice: number; maxPrice: number | null }>>;
  insurance: Map<string, InsuranceRecord>;
  /** By ticket. */
  danSessions: Map<string, DanSession>;
  /** The code the next `handymanDanStart` is refused with, when set (e.g. "DISABLED"). */
  danStartError: string | null;
}

/** The server's professional directions: some carry a type code, older ones only their name. */
const DIRECTIONS: DirectionRecord[] = [
  { id: '11', name: 'Цахилгаанчин', code: 'electric' },
  { id: '14', name: 'Сантехникч', code: 'plumbing' },
  { id: '21', name: 'Сувилагч, асаргаа', code: null },
  { id: '31', name: 'Цэвэрлэгч', code: 'cleaning' },
  { id: '41', name: 'Цоож, хаалга', code: null },
  { id: '99', name: 'Бусад', code: null },
];

function seedWorld(now: number): EnrolmentWorld {
  const day = (days: number) => new Date(now + days * 86_400_000).toISOString();
  return {
    directions: DIRECTIONS.map((d) => ({ ...d })),
    skills: new Map([[SEED.verified.id, { directionId: '11', extraDirectionIds: ['14'], excludedServiceIds: [] }]]),
    proposals: new Map(),
    insurance: new Map([
      [SEED.verified.id, { valid: true, until: day(200).slice(0, 10), remainingFree: 0, freeJobs: 3 }],
    ]),
    danSessions: new Map(),
    danStartError: null,
  };
}

const worlds = new WeakMap<DevState, { seededFor: DevState['users']; world: EnrolmentWorld }>();

/** The enrolment records of the store; reseeded when the store is. */
export function enrolmentWorld(state: DevState): EnrolmentWorld {
  const kept = worlds.get(state);
  if (kept && kept.seededFor === state.users) return kept.world;
  const world = seedWorld(state.now());
  worlds.set(state, { seededFor: state.users, world });
  return world;
}

/** A provider without a record may still do three jobs without insurance. */
export function insuranceOf(world: EnrolmentWorld, userId: string): InsuranceRecord {
  let record = world.insurance.get(userId);
  if (!record) {
    record = { valid: false, until: null, remainingFree: 3, freeJobs: 3 };
    world.insurance.set(userId, record);
  }
  return record;
}

/** The refusal of a job for missing insurance, or null when the provider may take it. */
export function insuranceRefusal(state: DevState, userId: string): string | null {
  const insurance = insuranceOf(enrolmentWorld(state), userId);
  if (insurance.valid || insurance.remainingFree > 0) return null;
  return `Даатгалгүйгээр хийх ${insurance.freeJobs} ажлын эрх дууслаа. Даатгалтай болсны дараа ажил авна уу.`;
}

/** A job taken without insurance uses one of the free ones. */
export function spendFreeJob(state: DevState, userId: string): void {
  const insurance = insuranceOf(enrolmentWorld(state), userId);
  if (!insurance.valid && insurance.remainingFree > 0) insurance.remainingFree -= 1;
}

export function newTicket(): string {
  return randomBytes(12).toString('base64url');
}
