import { answerQuote, type QuoteAnswer } from './resolvers/bookingExecution';
import { bookingWorld } from './state/bookingWorld';
import { address, booking, SEED } from './state/fixture';
import type { DevState } from './state/store';
import type { BookingRecord } from './state/types';
import type { ControlReply } from './walletControl';

/**
 * Control routes of carrying out bookings:
 *   POST /__dev/bookings                        {pricing?, step?, takenSecondsAgo?, prettyCategory?, service?,
 *                                                latitude?, longitude?, scheduledInMinutes?} adds a booking at a step:
 *                                                "open" (nobody has it), "taken" (by the seeded verified provider,
 *                                                `takenSecondsAgo` seconds ago, 60 unless given), "departed",
 *                                                "arrived", "completed" (work done, the amount still due) or "paid"
 *                                                (finished); `scheduledInMinutes` sets its appointment; answers {id}
 *   POST /__dev/bookings/<id>/quote-answer      {answer: "approve" | "reject"}: the customer decides on the sent
 *                                                quote; refusing a raise for additional work brings the approved
 *                                                price back, marked `extraRejected`
 *   POST /__dev/bookings/<id>/depart-deadline   {inSeconds: number | null}: the deadline moves that far from now,
 *                                                or is cleared
 */

const STEPS = ['open', 'taken', 'departed', 'arrived', 'completed', 'paid'] as const;
type Step = (typeof STEPS)[number];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ok = (body: unknown = { ok: true }): ControlReply => ({ status: 200, body });
const bad = (error: string): ControlReply => ({ status: 400, body: { error } });

function newBookingError(body: Record<string, unknown>): string | null {
  for (const key of ['takenSecondsAgo', 'latitude', 'longitude', 'scheduledInMinutes'] as const) {
    if (body[key] !== undefined && typeof body[key] !== 'number') return `${key} must be a number`;
  }
  for (const key of ['pricing', 'prettyCategory', 'service'] as const) {
    if (body[key] !== undefined && typeof body[key] !== 'string') return `${key} must be a text`;
  }
  if (body.step !== undefined && !STEPS.includes(body.step as Step)) return `step must be one of ${STEPS.join(', ')}`;
  return null;
}

function addBooking(state: DevState, body: Record<string, unknown>): BookingRecord {
  const now = state.now();
  const iso = (minutes: number) => new Date(now + minutes * 60_000).toISOString();
  const id = String(bookingWorld(state).nextBookingId++);
  const quotePriced = body.pricing === 'quote';
  const step = (body.step as Step | undefined) ?? 'open';
  const service = typeof body.service === 'string' ? body.service : undefined;
  const record = booking(iso, {
    id,
    prettyCategory:
      typeof body.prettyCategory === 'string' ? body.prettyCategory : quotePriced ? 'Сантехник' : 'Цахилгаан засвар',
    pricing: quotePriced ? 'quote' : 'fixed',
    confirmedAt: iso(-5),
    createdAt: iso(-6),
    description: 'Ус гоожиж байна.',
    address: address(
      typeof body.latitude === 'number' ? body.latitude : 47.9205,
      typeof body.longitude === 'number' ? body.longitude : 106.9335,
      'Сүхбаатар дүүрэг',
      '8-р хороо',
      'Энхтайвны өргөн чөлөө',
    ),
    // A quote-priced job whose catalogue goes up to 30,000₮ (a tap swap); above it the customer decides.
    services: quotePriced
      ? [
          { price: 0, service: { id: '301', name: service ?? 'Ус гоожилт засах' } },
          { price: 0, service: { id: '302', name: 'Холигч солих' } },
        ]
      : [{ price: 30000, service: { id: '201', name: service ?? 'Залгуур солих' } }],
  });
  if (step !== 'open') {
    const taken = new Date(now - (typeof body.takenSecondsAgo === 'number' ? body.takenSecondsAgo : 60) * 1000);
    Object.assign(record, {
      handymanId: SEED.verified.id,
      handymanAssignedAt: taken.toISOString(),
      handymanConfirmedAt: taken.toISOString(),
      whenToArrive: iso(40),
      departDeadline: step === 'taken' ? iso(15) : null,
      handymanDepartedAt: step === 'taken' ? null : iso(-1),
      handymanArrivedAt: step === 'taken' || step === 'departed' ? null : iso(0),
    });
  }
  if (step === 'completed' || step === 'paid') record.handymanCompletedAt = iso(0);
  if (step === 'paid') Object.assign(record, { state: 'completed', paymentState: 'paid', balance: 0 });
  if (typeof body.scheduledInMinutes === 'number') record.scheduledAt = iso(body.scheduledInMinutes);
  state.bookings.set(id, record);
  return record;
}

const BOOKING_ROUTE = /^\/__dev\/bookings\/([\w-]+)\/(quote-answer|depart-deadline)$/;

/** Answers a control route of carrying out bookings; null when the route is not one of them. */
export function bookingControl(state: DevState, method: string, path: string, body: unknown): ControlReply | null {
  const json = isRecord(body) ? body : {};
  if (method === 'POST' && path === '/__dev/bookings') {
    const error = newBookingError(json);
    return error ? bad(error) : ok({ id: addBooking(state, json).id });
  }
  const match = method === 'POST' ? BOOKING_ROUTE.exec(path) : null;
  if (!match) return null;
  const record = state.bookings.get(match[1] ?? '');
  if (!record) return { status: 404, body: { error: 'no such booking' } };
  if (match[2] === 'quote-answer') {
    if (json.answer !== 'approve' && json.answer !== 'reject') return bad('answer must be "approve" or "reject"');
    const refusal = answerQuote(state, record, json.answer as QuoteAnswer);
    return refusal ? bad(refusal) : ok();
  }
  const seconds = json.inSeconds;
  if (seconds !== null && typeof seconds !== 'number') return bad('inSeconds must be a number or null');
  record.departDeadline = seconds === null ? null : new Date(state.now() + seconds * 1000).toISOString();
  return ok();
}
