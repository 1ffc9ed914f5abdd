import { isJsonMap, type JsonMap } from '@/core/json';
import type { LatLng } from '@/platform/types';

import { numberOf, textOf } from '../values';

// Readers of one chat message (`ChatCommentDoc`) as the server sends it: every field may be absent.

/** The provider's own: written as the provider, or, without a role, by the signed-in user. */
export function isMine(message: JsonMap, me: string): boolean {
  const role = message.senderRole;
  if (role !== undefined && role !== null) return role === 'handyman';
  const user = isJsonMap(message.user) ? message.user : {};
  return me !== '' && textOf(user.id) === me;
}

/** The label above someone else's bubble. */
export function senderLabel(message: JsonMap): string {
  if (message.senderRole === 'admin') return 'Келмо оператор';
  if (message.senderRole === 'customer') return 'Захиалагч';
  const user = isJsonMap(message.user) ? message.user : {};
  if (user.isHandyman === true) return 'Ажил гүйцэтгэгч';
  const name = textOf(user.firstName);
  return name === '' ? 'Захиалагч' : name;
}

export type MessageKind = 'text' | 'image' | 'video' | 'location' | 'other';

export function kindOf(message: JsonMap): MessageKind {
  const kind = message.kind === undefined || message.kind === null ? 'text' : textOf(message.kind);
  return kind === 'text' || kind === 'image' || kind === 'video' || kind === 'location' ? kind : 'other';
}

function decoded(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}

/** The attachments' URLs (texts) from a list of maps with `url`, or a JSON text of one; anything else gives none. */
export function attachmentUrls(message: JsonMap): string[] {
  const list = decoded(message.attachments);
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((item) => textOf(item.url));
}

/** The sent position, only when both coordinates read as finite numbers. */
export function positionOf(message: JsonMap): LatLng | null {
  const latitude = numberOf(message.latitude);
  const longitude = numberOf(message.longitude);
  return latitude !== null && longitude !== null ? { latitude, longitude } : null;
}

/**
 * Whether a bubble would show anything: a text, pictures or a video that came with their
 * attachment, a position. One that would show nothing but its time is not drawn.
 */
export function hasContent(message: JsonMap): boolean {
  if (textOf(message.comment).trim() !== '') return true;
  const kind = kindOf(message);
  if (kind === 'image' || kind === 'video') return attachmentUrls(message).length > 0;
  return kind === 'location' && positionOf(message) !== null;
}
