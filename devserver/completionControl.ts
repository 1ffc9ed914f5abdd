import { SEED } from './state/fixture';
import { moneyWorld } from './state/moneyWorld';
import type { DevState } from './state/store';
import type { ControlReply } from './walletControl';

/**
 * Control routes of getting paid:
 *   POST /__dev/bookings/<id>/pay     the customer pays what the booking still owes (it is finished)
 *   POST /__dev/bank-accounts/clear   the seeded verified provider has no payout account any more
 */

const PAY_ROUTE = /^\/__dev\/bookings\/([\w-]+)\/pay$/;

/** Answers a control route of getting paid; null when the route is not one of them. */
export function completionControl(state: DevState, method: string, path: string): ControlReply | null {
  if (method !== 'POST') return null;
  if (path === '/__dev/bank-accounts/clear') {
    const accounts = moneyWorld(state).bankAccounts;
    for (const [id, account] of accounts) if (account.userId === SEED.verified.id) accounts.delete(id);
    return { status: 200, body: { ok: true } };
  }
  const match = PAY_ROUTE.exec(path);
  if (!match) return null;
  const booking = state.bookings.get(match[1] ?? '');
  if (!booking) return { status: 404, body: { error: 'no such booking' } };
  if (!booking.handymanCompletedAt) return { status: 400, body: { error: 'the work is not done yet' } };
  Object.assign(booking, { balance: 0, paymentState: 'paid', state: 'completed' });
  return { status: 200, body: { ok: true } };
}
