import { addComment } from './resolvers/chat';
import { addQuoteRequest, quoteWorld, type NewRequest } from './resolvers/quoteRequests';
import { PIXEL, SEED } from './state/fixture';
import type { DevState } from './state/store';
import type { ControlReply } from './walletControl';

/**
 * What customers do, as the control routes make them:
 *   POST /__dev/bookings/<id>/customer-message  {kind: "text" | "image" | "location" | "video", comment?, latitude?,
 *                                                longitude?}: the booking's customer writes (a picture or a video
 *                                                is stored as an upload; a position defaults to the booking's address)
 *   POST /__dev/quote-requests                  {mode: "photo" | "visit", description?, sector?, distanceKm?,
 *                                                travelFee?, address?, district?, quarter?, preferredText?}: a new
 *                                                open request; answers {id}
 *   POST /__dev/quote-requests/<id>/visit       {state: "accepted" | null}: the customer accepts (or drops) the
 *                                                seeded verified provider's visit offer
 */

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ok = (body: unknown = { ok: true }): ControlReply => ({ status: 200, body });
const bad = (error: string): ControlReply => ({ status: 400, body: { error } });

const KINDS = ['text', 'image', 'location', 'video'] as const;
type Kind = (typeof KINDS)[number];

// Not a picture: served as a download, as any other upload.
const VIDEO_BYTES = Buffer.from('\x00\x00\x00\x18ftypmp42stand-in video');

function customerMessage(state: DevState, bookingId: string, body: Record<string, unknown>): ControlReply {
  const booking = state.bookings.get(bookingId);
  if (!booking) return { status: 404, body: { error: 'no such booking' } };
  const kind = body.kind ?? 'text';
  if (!KINDS.includes(kind as Kind)) return bad(`kind must be one of ${KINDS.join(', ')}`);
  if (body.comment !== undefined && typeof body.comment !== 'string') return bad('comment must be a text');
  for (const key of ['latitude', 'longitude'] as const) {
    if (body[key] !== undefined && typeof body[key] !== 'number') return bad(`${key} must be a number`);
  }
  // As the provider's: a text message needs a text; the other kinds carry their picture, video or position.
  if (kind === 'text' && (typeof body.comment !== 'string' || body.comment.trim() === ''))
    return bad('Мессеж хоосон байна');
  const file = (name: string, bytes: Buffer) => ({ url: `/uploads/${state.storeFile({ name, bytes }).id}` });
  const attachments =
    kind === 'image' ? [file('customer.png', PIXEL)] : kind === 'video' ? [file('customer.mp4', VIDEO_BYTES)] : [];
  const located = kind === 'location';
  const record = addComment(state, bookingId, {
    comment: typeof body.comment === 'string' ? body.comment : '',
    kind: kind as Kind,
    attachments,
    latitude: located ? ((body.latitude as number | undefined) ?? booking.address.latitude) : null,
    longitude: located ? ((body.longitude as number | undefined) ?? booking.address.longitude) : null,
    senderRole: 'customer',
    user: { id: `customer-${bookingId}`, firstName: booking.firstName, isHandyman: false },
  });
  return ok({ id: record.id });
}

function newRequestError(body: Record<string, unknown>): string | null {
  if (body.mode !== 'photo' && body.mode !== 'visit') return 'mode must be "photo" or "visit"';
  for (const key of ['description', 'sector', 'address', 'district', 'quarter', 'preferredText'] as const) {
    if (body[key] !== undefined && typeof body[key] !== 'string') return `${key} must be a text`;
  }
  for (const key of ['distanceKm', 'travelFee'] as const) {
    if (body[key] !== undefined && typeof body[key] !== 'number') return `${key} must be a number`;
  }
  return null;
}

const MESSAGE_ROUTE = /^\/__dev\/bookings\/([\w-]+)\/customer-message$/;
const VISIT_ROUTE = /^\/__dev\/quote-requests\/([\w-]+)\/visit$/;

/** Answers a customer control route; null when the route is not one of them. */
export function customerControl(state: DevState, method: string, path: string, body: unknown): ControlReply | null {
  if (method !== 'POST') return null;
  const json = isRecord(body) ? body : {};
  const message = MESSAGE_ROUTE.exec(path);
  if (message) return customerMessage(state, message[1] ?? '', json);
  if (path === '/__dev/quote-requests') {
    const error = newRequestError(json);
    return error ? bad(error) : ok({ id: addQuoteRequest(state, json as NewRequest).id });
  }
  const visit = VISIT_ROUTE.exec(path);
  if (!visit) return null;
  const offer = quoteWorld(state)
    .requests.get(visit[1] ?? '')
    ?.offers.get(SEED.verified.id);
  if (!offer) return { status: 404, body: { error: 'no visit offer from the seeded provider' } };
  if (json.state !== 'accepted' && json.state !== null) return bad('state must be "accepted" or null');
  offer.visitState = json.state;
  return ok();
}
