/*
 * Builds two views of a provider: a standing summary and an earnings report for a period. Both
 * start from earnedJobs and add figures from the money world; the summary also takes in reviews,
 * contracts and insurance. No result is kept here, so each query computes its figures anew.
 */
import { GraphQLError } from 'graphql';

import { earnedJobs, PERIODS, periodStart, type EarnedJob, type Period } from '../state/earningsWorld';
import { enrolmentWorld, insuranceOf } from '../state/enrolmentWorld';
import { moneyWorld, walletOf } from '../state/moneyWorld';
import type { UserRecord } from '../state/types';
import { absoluteUrl, type DevContext } from './context';
import type { Resolvers } from './resolverTypes.generated';

const sum = (jobs: EarnedJob[], pick: (job: EarnedJob) => number) => jobs.reduce((total, job) => total + pick(job), 0);

function summaryOf(user: UserRecord, ctx: DevContext) {
  const { state } = ctx;
  const jobs = earnedJobs(state, user.id);
  // Reviews are counted from bookings, not from earnedJobs, so reviews and jobs are separate
  // counts.
  const rated = [...state.bookings.values()].filter((b) => b.handymanId === user.id && b.review);
  // No reviews gives null, not 0. Ratings of 4, 4 and 5 average 4.333, which the rounding below
  // returns as 4.3.
  const rating = rated.length ? rated.reduce((total, b) => total + (b.review?.rating ?? 0), 0) / rated.length : null;
  // Either name may be missing; with both missing the joined text is empty and name becomes null.
  const name = [user.lastName, user.firstName].filter(Boolean).join(' ');
  const { suspended, until, strikes } = user.takeSuspension;
  // Only acceptance of the current version counts; an older one shows as not accepted.
  const contracts = state.contracts.map((c) => ({
    code: c.code,
    title: c.title,
    accepted: user.acceptedContracts.some((a) => a.code === c.code && a.version === c.version),
  }));
  const accounts = [...moneyWorld(state).bankAccounts.values()].filter((a) => a.userId === user.id).length;
  return {
    name: name || null,
    avatar: absoluteUrl(ctx, user.avatar),
    rating: rating === null ? null : Math.round(rating * 10) / 10,
    reviews: rated.length,
    jobs: jobs.length,
    verified: user.handymanProfile?.verified ?? false,
    danVerified: user.handymanProfile?.danVerified ?? false,
    strikes30d: strikes,
    suspendedUntil: suspended ? until : null,
    contracts,
    bankAccounts: accounts,
    insurance: { ...insuranceOf(enrolmentWorld(state), user.id) },
  };
}

function earningsOf(user: UserRecord, period: Period, ctx: DevContext) {
  const { state } = ctx;
  const start = periodStart(period, state.now());
  const jobs = earnedJobs(state, user.id);
  const inPeriod = jobs.filter((job) => Date.parse(job.completedAt) >= start);
  // Debts are taken from all jobs, whatever the period: one finished before start with a balance
  // of 20000 adds to owedByCustomers but not to total.
  const owed = jobs.filter((job) => job.balance > 0);
  const debit = walletOf(moneyWorld(state), user.id, 'dr');
  const withdrawals = debit.transactions.filter((t) => t.action === 'withdraw');
  // Takes the first authorized withdrawal in the wallet's own order, so lastPayout depends on how
  // that list is kept.
  const last = withdrawals.find((t) => t.status === 'authorized');
  // Commission is rounded per job before summing: labor of 3335 at 15 percent is 500.25, so two
  // such jobs give fees of 1000, not 1001.
  return {
    total: sum(inPeriod, (job) => job.total),
    jobs: inPeriod.length,
    owedByCustomers: sum(owed, (job) => job.balance),
    owedJobs: owed.length,
    kelmoOwes: debit.availableAmount,
    payoutPending: withdrawals.filter((t) => t.status === 'pending').reduce((total, t) => total + t.amount, 0),
    lastPayout: last ? { amount: last.amount, at: last.transactionAt } : null,
    fees: sum(inPeriod, (job) => Math.round((job.labor * job.commissionPercent) / 100)),
    // Jobs of the period and jobs still owed, each once.
    items: jobs
      .filter((job) => inPeriod.includes(job) || owed.includes(job))
      .map((job) => ({
        bookingId: job.bookingId,
        number: job.number,
        inPeriod: inPeriod.includes(job),
        status: job.balance > 0 ? 'owed' : 'paid',
        title: job.title,
        completedAt: job.completedAt,
        ...(job.customer ? { customer: job.customer } : {}),
        travel: job.travel,
        labor: job.labor,
        material: job.material,
        total: job.total,
        balance: job.balance,
      })),
  };
}

/**
 * Narrows the argument to Period, so periodStart receives only listed values.
 */
const isPeriod = (value: unknown): value is Period => PERIODS.includes(value as Period);

export const profileResolvers = {
  User: {
    handymanSummary: (user, _, ctx) => summaryOf(user, ctx),
    handymanEarnings: (user, { period }, ctx) => {
      if (!isPeriod(period)) throw new GraphQLError('Хугацааны төрөл буруу байна');
      return earningsOf(user, period, ctx);
    },
  },
} satisfies Resolvers;
