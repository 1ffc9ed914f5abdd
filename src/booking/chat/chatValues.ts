import { isJsonMap, textOf } from '@/core/json';
import type { LatLng } from '@/platform/types';

import { numberOf } from '../values';
import type { ChatMessageDoc } from './chatDocuments';

// Readers of one chat message (`ChatMessageDoc`) as the server sends it: every field may be absent.

/** The provider's own: written as the provider, or, without a role, by the signed-in user. */
export function isMine(message: ChatMessageDoc, me: string): boolean {
  const role = message.senderRole;
  if (role !== undefined && role !== null) return role === 'handyman';
  return me !== '' && textOf(message.user?.id) === me;
}

/** The label above someone else's bubble. */
export function senderLabel(message: ChatMessageDoc): string {
  if (message.senderRole === 'admin') return 'Келмо оператор';
  if (message.senderRole === 'customer') return 'Захиалагч';
  if (message.user?.isHandyman === true) return 'Ажил гүйцэтгэгч';
  const name = textOf(message.user?.firstName);
  return name === '' ? 'Захиалагч' : name;
}

export type MessageKind = 'text' | 'image' | 'video' | 'location' | 'other';

export function kindOf(message: ChatMessageDoc): MessageKind {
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
export function attachmentUrls(message: ChatMessageDoc): string[] {
  const list = decoded(message.attachments);
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((item) => textOf(item.url));
}

/** The sent position, only when both coordinates read as finite numbers. */
export function positionOf(message: ChatMessageDoc): LatLng | null {
  const latitude = numberOf(message.latitude);
  const longitude = numberOf(message.longitude);
  return latitude !== null && longitude !== null ? { latitude, longitude } : null;
}

/**
 * Whether a bubble would show anything: a text, pictures or a video that came with their
 * attachment, a position. One that would show nothing but its time is not drawn.
 */
export function hasContent(message: ChatMessageDoc): boolean {
  if (textOf(message.comment).trim() !== '') return true;
  const kind = kindOf(message);
  if (kind === 'image' || kind === 'video') return attachmentUrls(message).length > 0;
  return kind === 'location' && positionOf(message) !== null;
}
