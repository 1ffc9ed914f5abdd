import type { ComponentType } from 'react';

import { parseIsoDateTime } from '@/core/format/isoDateTime';
import { isJsonMap, isTextOrNumber, textOf, type JsonMap } from '@/core/json';
import type { NotificationDoc } from '@/core/notifications/notificationDocuments';
import { AlarmIcon } from '@/ui/icons/AlarmIcon';
import { BellIcon } from '@/ui/icons/BellIcon';
import { BellRingIcon } from '@/ui/icons/BellRingIcon';
import { CancelIcon } from '@/ui/icons/CancelIcon';
import { ChatBubbleIcon } from '@/ui/icons/ChatBubbleIcon';
import { DoneCircleIcon } from '@/ui/icons/DoneCircleIcon';
import type { IconProps } from '@/ui/icons/IconProps';
import { NearMeIcon } from '@/ui/icons/NearMeIcon';
import { PeopleIcon } from '@/ui/icons/PeopleIcon';
import { RadarIcon } from '@/ui/icons/RadarIcon';
import { SellIcon } from '@/ui/icons/SellIcon';
import { StarsIcon } from '@/ui/icons/StarsIcon';
import { Tone } from '@/ui/stage/Tone';
import { P } from '@/ui/theme';

export const DAY_LABELS = { today: 'Өнөөдөр', yesterday: 'Өчигдөр', week: 'Энэ 7 хоногт', older: 'Өмнөх' } as const;

const DAY_MS = 86_400_000;

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The day bucket of a creation time, by calendar days on the device's clock. */
export function dayLabel(createdAt: unknown, now: Date = new Date()): string {
  const time = typeof createdAt === 'string' ? parseIsoDateTime(createdAt) : null;
  if (!time) return DAY_LABELS.older;
  const day = midnight(time).getTime();
  const today = midnight(now).getTime();
  if (day === today) return DAY_LABELS.today;
  if (day === today - DAY_MS) return DAY_LABELS.yesterday;
  // A whole day count that survives a daylight-saving change; a future day counts as this week.
  return Math.round((today - day) / DAY_MS) < 7 ? DAY_LABELS.week : DAY_LABELS.older;
}

export interface NotificationGroup {
  /** The first item's id: the group's key in the expanded set. */
  key: string;
  items: NotificationDoc[];
}

export interface DayBucket {
  label: string;
  groups: NotificationGroup[];
}

/**
 * Buckets by day, in order of first occurrence; within a day, items of one booking join the
 * group that booking started. Items without a booking stand alone.
 */
export function groupNotifications(items: readonly NotificationDoc[], now: Date = new Date()): DayBucket[] {
  const buckets: DayBucket[] = [];
  for (const item of items) {
    const label = dayLabel(item.createdAt, now);
    let bucket = buckets.find((b) => b.label === label);
    if (!bucket) {
      bucket = { label, groups: [] };
      buckets.push(bucket);
    }
    const booking = ownBooking(item);
    const group =
      booking === null
        ? undefined
        : bucket.groups.find((g) => g.items[0] !== undefined && ownBooking(g.items[0]) === booking);
    if (group) group.items.push(item);
    else bucket.groups.push({ key: textOf(item.id), items: [item] });
  }
  return buckets;
}

/** The item's own booking id; only a text or a number names one. */
function ownBooking(item: NotificationDoc): string | null {
  return isTextOrNumber(item.bookingId) ? textOf(item.bookingId) : null;
}

const messageOf = (item: NotificationDoc): JsonMap => (isJsonMap(item.message) ? item.message : {});

export const titleOf = (item: NotificationDoc): string => {
  const title = messageOf(item).title;
  return typeof title === 'string' ? title : '';
};

export const bodyOf = (item: NotificationDoc): string => {
  const body = messageOf(item).body;
  return typeof body === 'string' ? body : '';
};

/** The order number a collapsed group shows: "#1043" in its first body, else its booking id. */
export function orderNumber(first: NotificationDoc): string {
  return /#(\d+)/.exec(bodyOf(first))?.[1] ?? ownBooking(first) ?? '';
}

/** The booking an item leads to: its own id, else `bookingId` in the JSON text `route_data`. */
export function bookingOf(item: NotificationDoc): string | null {
  const own = ownBooking(item);
  if (own !== null) return own;
  const raw = messageOf(item).route_data ?? '{}';
  try {
    const data: unknown = typeof raw === 'string' ? JSON.parse(raw) : null;
    // Route data is the server's own JSON text: only a text or a number names a booking.
    const id = isJsonMap(data) ? data.bookingId : null;
    return isTextOrNumber(id) ? textOf(id) : null;
  } catch {
    return null;
  }
}

/** Whether the item leads somewhere (the chevron). */
export const leadsOn = (item: NotificationDoc): boolean =>
  ownBooking(item) !== null || (typeof messageOf(item).route === 'string' && messageOf(item).route !== '');

export interface IconRule {
  icon: ComponentType<IconProps>;
  tone: Tone;
}

const success = new Tone(P.successGreen, P.successGreen);
const danger = new Tone(P.dangerRed, P.dangerRed);

type Test = (kind: string, title: string) => boolean;
const has =
  (...words: string[]) =>
  (title: string) =>
    words.some((w) => title.includes(w));
const kindOr =
  (kind: string, words: string[]): Test =>
  (k, t) =>
    k === kind || has(...words)(t);

const RULES: readonly (readonly [Test, IconRule])[] = [
  [(k) => k === 'chat', { icon: ChatBubbleIcon, tone: Tone.brand }],
  [(_, t) => t.startsWith('+') && t.includes('оноо'), { icon: StarsIcon, tone: Tone.brand }],
  [kindOr('arrived', ['ирлээ', 'дууслаа', 'баталгаажлаа', 'сонголоо']), { icon: DoneCircleIcon, tone: success }],
  [kindOr('departed', ['замд']), { icon: NearMeIcon, tone: Tone.brand }],
  [kindOr('quote', ['үнийн санал', 'төлбөр']), { icon: SellIcon, tone: Tone.brand }],
  [kindOr('depart_reminder', ['хөдөлнө']), { icon: AlarmIcon, tone: Tone.brand }],
  [(_, t) => has('цуцлагд', 'хасагдлаа', 'зөрчил', 'татгалз')(t), { icon: CancelIcon, tone: danger }],
  [kindOr('offers', ['зөвшөөрлөө']), { icon: PeopleIcon, tone: Tone.brand }],
  [(_, t) => t.includes('шинэ дуудлага'), { icon: BellRingIcon, tone: Tone.brand }],
  [kindOr('searching', ['хайж']), { icon: RadarIcon, tone: Tone.brand }],
];

const FALLBACK: IconRule = { icon: BellIcon, tone: Tone.brand };

/** The icon and tone of an item: the first rule that its kind or lower-cased title meets. */
export function iconRule(item: NotificationDoc): IconRule {
  const kind = textOf(item.kind);
  const title = titleOf(item).toLowerCase();
  return RULES.find(([test]) => test(kind, title))?.[1] ?? FALLBACK;
}
