/**
 * POST /__dev/suspension {phone, suspended, until?, strikes?}: sets a provider's job-taking
 * suspension (until: ISO-8601, required while suspended) and the strikes of the last 30 days.
 */
import type { DevState } from './state/store';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Applies the change; the error text of a malformed one, or null. */
export function setSuspension(state: DevState, body: unknown): { status: number; error: string } | null {
  if (!isRecord(body)) return { status: 400, error: 'body must be an object' };
  const { phone, suspended, until, strikes = 0 } = body;
  if (typeof suspended !== 'boolean') return { status: 400, error: 'suspended must be a boolean' };
  if (until !== undefined && (typeof until !== 'string' || Number.isNaN(Date.parse(until)))) {
    return { status: 400, error: 'until must be an ISO-8601 date-time' };
  }
  if (suspended && until === undefined) return { status: 400, error: 'a suspension needs its until' };
  if (typeof strikes !== 'number' || !Number.isInteger(strikes) || strikes < 0)
    return { status: 400, error: 'strikes must be a whole number from 0' };
  const user = typeof phone === 'string' ? state.userByPhone(phone) : undefined;
  if (!user) return { status: 404, error: 'no provider with that phone' };
  user.takeSuspension = { suspended, until: typeof until === 'string' ? until : null, strikes };
  return null;
}
