import { address, booking, SEED } from './state/fixture';
import type { DevState } from './state/store';
import type { BookingRecord } from './state/types';
import { OTHER_PROVIDER_ID, workWorld, type RefusalKind } from './state/workWorld';

/**
 * Control routes of the live map's world:
 *   POST   /__dev/calls               {id?, latitude?, longitude?, prettyCategory?, flag?, instructions?,
 *                                      dispatchMode?, scheduledAt?, description?, pricing?, service?, price?}
 *                                      adds a live call (somewhere in Ulaanbaatar unless placed); answers it
 *   PATCH  /__dev/calls/<id>          the same fields change a call
 *   DELETE /__dev/calls/<id>          removes it
 *   POST   /__dev/calls/<id>/take     another provider takes it
 *   POST   /__dev/job-status          {userId?, code, activeJob?, nextScheduled?, message?} in place of the
 *                                      status worked out from the bookings; {} goes back to that
 *   POST   /__dev/refusal             {kind: "take" | "offer" | "withdraw", message}: the next such request is refused
 *   POST   /__dev/contracts/<code>/new-version  publishes the contract anew: nobody has accepted it yet
 * The user is the seeded verified provider unless named.
 */

export interface ControlAnswer {
  status: number;
  body: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ok = (body: unknown = { ok: true }): ControlAnswer => ({ status: 200, body });
const bad = (error: string): ControlAnswer => ({ status: 400, body: { error } });

const TEXT_FIELDS = [
  'prettyCategory',
  'flag',
  'instructions',
  'dispatchMode',
  'scheduledAt',
  'description',
  'pricing',
] as const;

let nextCall = 1;

function callError(body: Record<string, unknown>): string | null {
  for (const key of ['latitude', 'longitude', 'price'] as const) {
    if (body[key] !== undefined && typeof body[key] !== 'number') return `${key} must be a number`;
  }
  for (const key of [...TEXT_FIELDS, 'id', 'service'] as const) {
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string') return `${key} must be a text`;
  }
  return null;
}

function applyCall(call: BookingRecord, body: Record<string, unknown>): void {
  for (const key of TEXT_FIELDS) if (key in body) (call as unknown as Record<string, unknown>)[key] = body[key] ?? null;
  if (typeof body.latitude === 'number') call.address.latitude = body.latitude;
  if (typeof body.longitude === 'number') call.address.longitude = body.longitude;
  call.jobCard = { ...call.jobCard, urgent: call.flag === 'emergency', pricing: call.pricing };
}

function addCall(state: DevState, body: Record<string, unknown>): BookingRecord {
  const n = nextCall++;
  const iso = (minutes: number) => new Date(state.now() + minutes * 60_000).toISOString();
  // Spread over the city centre, a little apart from each other.
  const latitude = 47.905 + ((n * 7) % 10) * 0.003;
  const longitude = 106.88 + ((n * 3) % 10) * 0.006;
  const price = typeof body.price === 'number' ? body.price : 30000;
  const call = booking(iso, {
    id: typeof body.id === 'string' ? body.id : `9${String(n).padStart(3, '0')}`,
    prettyCategory: typeof body.prettyCategory === 'string' ? body.prettyCategory : 'Цахилгаан засвар',
    confirmedAt: iso(0),
    createdAt: iso(0),
    flag: body.flag === 'emergency' ? 'emergency' : null,
    address: address(latitude, longitude, 'Сүхбаатар дүүрэг', '6-р хороо', 'Бага тойруу'),
    services: [
      { price, service: { id: '201', name: typeof body.service === 'string' ? body.service : 'Залгуур солих' } },
    ],
  });
  applyCall(call, body);
  state.bookings.set(call.id, call);
  return call;
}

/** Answers a control route of the live map's world; null when the route is not one of them. */
export function workControl(state: DevState, method: string, path: string, body: unknown): ControlAnswer | null {
  const json = isRecord(body) ? body : {};
  const userId = typeof json.userId === 'string' ? json.userId : SEED.verified.id;
  const world = workWorld(state);
  if (method === 'POST' && path === '/__dev/calls') {
    const error = callError(json);
    if (error) return bad(error);
    if (typeof json.id === 'string' && state.bookings.has(json.id)) return bad(`call ${json.id} exists`);
    return ok(addCall(state, json));
  }
  const call = /^\/__dev\/calls\/([\w-]+)(\/take)?$/.exec(path);
  if (call) {
    const [, id = '', take] = call;
    const record = state.bookings.get(id);
    if (!record) return { status: 404, body: { error: `no call ${id}` } };
    if (take && method === 'POST') {
      const now = new Date(state.now()).toISOString();
      Object.assign(record, { handymanId: OTHER_PROVIDER_ID, handymanAssignedAt: now, handymanConfirmedAt: now });
      return ok(record);
    }
    if (take) return null;
    if (method === 'DELETE') {
      state.bookings.delete(id);
      return ok();
    }
    if (method === 'PATCH') {
      const error = callError(json);
      if (error) return bad(error);
      applyCall(record, json);
      return ok(record);
    }
    return null;
  }
  if (method === 'POST' && path === '/__dev/job-status') {
    const { userId: _user, ...status } = json;
    if (Object.keys(status).length === 0) world.jobStatus.delete(userId);
    else if (typeof status.code !== 'string') return bad('code must be a text');
    else world.jobStatus.set(userId, status);
    return ok();
  }
  if (method === 'POST' && path === '/__dev/refusal') {
    const kinds: RefusalKind[] = ['take', 'offer', 'withdraw'];
    if (!kinds.includes(json.kind as RefusalKind)) return bad('kind must be take, offer or withdraw');
    if (typeof json.message !== 'string') return bad('message must be a text');
    world.refusals.set(json.kind as RefusalKind, json.message);
    return ok();
  }
  const contract = /^\/__dev\/contracts\/([\w-]+)\/new-version$/.exec(path);
  if (contract && method === 'POST') {
    const record = state.contracts.find((c) => c.code === contract[1]);
    if (!record) return { status: 404, body: { error: `no contract ${contract[1] ?? ''}` } };
    record.version += 1;
    return ok(record);
  }
  return null;
}
