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

/**
 * Earlier jobs of the verified provider, one for each period whatever the time of day: one
 * since midnight, one 3 days back (the week), one 12 days back (the month only).
 */
function history(now: number): EarnedJob[] {
  const at = (days: number) => new Date(now - days * DAY_MS).toISOString();
  const sinceMidnight = new Date((now + periodStart('today', now)) / 2).toISOString();
  return [
    {
      bookingId: '4900',
      number: '24064900',
      title: 'Гэрэл солих',
      customer: 'Батаа',
      completedAt: sinceMidnight,
      travel: 10000,
      labor: 25000,
      material: 0,
      total: 35000,
      balance: 0,
      commissionPercent: 15,
    },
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
  const labor =
    b.services.reduce((sum, line) => sum + line.price, 0) +
    b.additionalServices.reduce((sum, s) => sum + s.price * s.quantity, 0);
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
  const done = [...state.bookings.values()].filter(
    (b) => b.handymanId === userId && b.state === 'completed' && b.handymanCompletedAt,
  );
  return [...done.map(fromBooking), ...seededHistory(state, userId)].sort((a, b) =>
    b.completedAt.localeCompare(a.completedAt),
  );
}

export const PERIODS = ['today', 'week', 'month'] as const;
export type Period = (typeof PERIODS)[number];

// Days start at midnight in Ulaanbaatar (UTC+8), whatever the server's own zone.
const UB_OFFSET_MS = 8 * 3_600_000;

const PERIOD_DAYS: Record<Period, number> = { today: 1, week: 7, month: 30 };

/** When the period began: the midnight that makes it 1, 7 or 30 calendar days up to today. */
export function periodStart(period: Period, now: number): number {
  const local = new Date(now + UB_OFFSET_MS);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - UB_OFFSET_MS;
  return midnight - (PERIOD_DAYS[period] - 1) * DAY_MS;
}
