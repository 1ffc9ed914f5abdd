import { SEED } from './fixture';
import type { DevState } from './store';
import type { BookingRecord } from './types';

/** A finished job as the earnings figures read it: the seeded history and the run's completed bookings. */
export interface EarnedJob {
  bookingId: string;
  number: string;
  title: string;
  customer: string | null;
  completedAt: string;
  travel: number;
  labor: number;
  material: number;
  total: number;
  balance: number;
  commissionPercent: number;
}

const DAY_MS = 86_400_000;

/** Older jobs of the verified provider, so the week and the month differ from today. */
function history(now: number): EarnedJob[] {
  const at = (days: number) => new Date(now - days * DAY_MS).toISOString();
  return [
    {
      bookingId: '4901',
      number: '24064901',
      title: 'Ус гоожилт засах',
      customer: 'Сарангэрэл',
      completedAt: at(3),
      travel: 10000,
      labor: 40000,
      material: 15000,
      total: 65000,
      balance: 25000,
      commissionPercent: 15,
    },
    {
      bookingId: '4902',
      number: '24064902',
      title: 'Залгуур солих',
      customer: null,
      completedAt: at(12),
      travel: 0,
      labor: 0,
      material: 30000,
      total: 30000,
      balance: 0,
      commissionPercent: 15,
    },
  ];
}

const worlds = new WeakMap<DevState, { seededFor: DevState['users']; jobs: EarnedJob[] }>();

function seededHistory(state: DevState, userId: string): EarnedJob[] {
  let kept = worlds.get(state);
  if (!kept || kept.seededFor !== state.users) {
    kept = { seededFor: state.users, jobs: history(state.now()) };
    worlds.set(state, kept);
  }
  return userId === SEED.verified.id ? kept.jobs : [];
}

function fromBooking(b: BookingRecord): EarnedJob {
  const labor = b.services.reduce((sum, line) => sum + line.price, 0) + b.additionalServices.reduce((sum, s) => sum + s.price * s.quantity, 0);
  const percent = Number(b.jobCard.commissionPercent);
  return {
    bookingId: b.id,
    number: b.number,
    title: b.services[0]?.service.name ?? b.prettyCategory,
    customer: b.firstName,
    completedAt: b.handymanCompletedAt ?? b.createdAt,
    travel: b.travelFee,
    labor,
    material: 0,
    total: b.total,
    balance: b.balance,
    commissionPercent: Number.isFinite(percent) ? percent : 15,
  };
}

/** Every finished job of the provider, newest first. */
export function earnedJobs(state: DevState, userId: string): EarnedJob[] {
  const done = [...state.bookings.values()].filter((b) => b.handymanId === userId && b.state === 'completed' && b.handymanCompletedAt);
  return [...done.map(fromBooking), ...seededHistory(state, userId)].sort((a, b) => b.completedAt.localeCompare(a.completedAt));
}

export const PERIODS = ['today', 'week', 'month'] as const;
export type Period = (typeof PERIODS)[number];

// Days start at midnight in Ulaanbaatar (UTC+8), whatever the server's own zone.
const UB_OFFSET_MS = 8 * 3_600_000;

/** When the period began: today's midnight, six days before it, or the first of the month. */
export function periodStart(period: Period, now: number): number {
  const local = new Date(now + UB_OFFSET_MS);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - UB_OFFSET_MS;
  if (period === 'today') return midnight;
  if (period === 'week') return midnight - 6 * DAY_MS;
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - UB_OFFSET_MS;
}
