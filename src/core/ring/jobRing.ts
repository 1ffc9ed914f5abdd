import { isJsonMap, textOf } from '@/core/json';
import { print } from '@/core/print';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';
import { localNotifications } from '@/platform/localNotifications';
import type { LocalNotifications, NotificationChannel } from '@/platform/types';

/** The selectable ring tones, tone key → label; each key names the raw sound the app carries. */
export const ringTones = {
  kelmo_ring: 'Келмо (анхдагч)',
  ring_bell: 'Хонх',
  ring_classic: 'Утасны дуудлага',
  ring_alarm: 'Сэрүүлэг (чанга)',
} as const;

export type RingTone = keyof typeof ringTones;

const DEFAULT_TONE: RingTone = 'kelmo_ring';

/** Four pulses of 900 ms with 600-ms pauses, starting at once. */
const _vibration = [0, 900, 600, 900, 600, 900, 600, 900];

// Replaced by the per-tone channels; removed wherever it is still left.
const OLD_CHANNEL_ID = 'kelmo_new_job_call';
const RING_ID = 777000;
const TAGGED_RING_ID = 0;
const FOREGROUND_TIMEOUT_MS = 60_000;
const INSISTENT_TIMEOUT_MS = 120_000;

/** Raised by one for every ring received while the app is in front; the map refreshes on it. */
export const newJobSignal = new ValueNotifier(0);

/** A push data map: every value is text. */
export type PushData = Readonly<Record<string, string | undefined>>;

export function isRingMessage(data: PushData): boolean {
  return data.ring === '1' || data.type === 'new_job';
}

/** The value as a tone key when it names one, else the default tone. */
export function _validTone(value: unknown): RingTone {
  const text = textOf(value);
  return Object.hasOwn(ringTones, text) ? (text as RingTone) : DEFAULT_TONE;
}

export async function savedRingTone(): Promise<RingTone> {
  try {
    return _validTone(await Cache.instance().get(StorageKeys.ringTone));
  } catch {
    return DEFAULT_TONE;
  }
}

/** Stores the tone the server names; an unknown one is stored as the default. */
export async function saveRingTone(value: unknown): Promise<void> {
  try {
    await Cache.instance().write(StorageKeys.ringTone, _validTone(value));
  } catch (e) {
    print('saveRingTone failed', e);
  }
}

export function ringChannelId(tone: RingTone): string {
  return tone === DEFAULT_TONE ? 'kelmo_job_ring_v2' : `kelmo_job_ring_${tone}`;
}

/**
 * A channel's sound and vibration are fixed once it exists, so each tone has a channel of its
 * own; a changed sound needs a new channel id.
 */
export function ringChannel(tone: RingTone): NotificationChannel {
  return {
    id: ringChannelId(tone),
    name: tone === DEFAULT_TONE ? 'Шинэ дуудлага (дуугарна)' : `Шинэ дуудлага — ${ringTones[tone]}`,
    description: 'Шинэ ажил ирэхэд дуудлага шиг дуугарна (чимээгүй горимд ч)',
    importance: 'max',
    sound: tone,
    vibration: true,
    vibrationPattern: _vibration,
    lights: false,
    badge: true,
    audioUsage: 'alarm',
  };
}

/** New jobs with the call sound switched off: an ordinary notification with the system's sound, played once. */
export const PLAIN_JOB_CHANNEL: NotificationChannel = {
  id: 'kelmo_job_plain',
  name: 'Шинэ дуудлага (энгийн мэдэгдэл)',
  description: 'Дуудлагын дуу унтраалттай үед шинэ ажил энгийн мэдэгдлээр ирнэ',
  importance: 'high',
  vibration: true,
  lights: false,
  badge: true,
  audioUsage: 'notification',
};

/**
 * The profile's call-sound switch. On unless the provider turned it off: a provider who never
 * touched it must still hear new jobs ring.
 */
export async function callSoundOn(): Promise<boolean> {
  try {
    return (await Cache.instance().get(StorageKeys.receiveCall)) !== 'false';
  } catch {
    return true;
  }
}

export async function ensureJobRingChannel(notifications: LocalNotifications = localNotifications): Promise<void> {
  for (const tone of Object.keys(ringTones) as RingTone[]) await notifications.createChannel(ringChannel(tone));
  await notifications.createChannel(PLAIN_JOB_CHANNEL);
  await notifications.deleteChannel(OLD_CHANNEL_ID).catch(() => undefined);
}

/** The booking's tag, so a later ring for the same booking replaces this one. */
function ringTag(routeData: string | undefined): string | undefined {
  let args: unknown;
  try {
    args = JSON.parse(routeData ?? '{}');
  } catch {
    return undefined;
  }
  const id = isJsonMap(args) ? args.bookingId : undefined;
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  return text === '' ? undefined : `job-${text}`;
}

/**
 * Rings for a new job on the tone's channel. `insistent` (the app is not in front): the sound
 * repeats until the provider reacts, the ring opens full screen and goes after 120 s; otherwise
 * it plays once and goes after 60 s. With the call sound off (`callSound` false) the job comes
 * as an ordinary notification instead: the system's sound once, no full screen, no call.
 * The ring test passes `callSound` true: it tests the ring itself.
 */
export async function showJobRing(
  data: PushData,
  { insistent = true, callSound }: { insistent?: boolean; callSound?: boolean } = {},
  notifications: LocalNotifications = localNotifications,
): Promise<void> {
  await ensureJobRingChannel(notifications);
  const ring = callSound ?? (await callSoundOn());
  const tone = data.tone !== undefined ? _validTone(data.tone) : await savedRingTone();
  const tag = ringTag(data.route_data);
  const calling = ring && insistent;
  await notifications.show({
    id: tag === undefined ? RING_ID : TAGGED_RING_ID,
    tag,
    title: data.title ?? 'Шинэ дуудлага',
    body: data.body ?? 'Ойролцоо шинэ ажил ирлээ',
    payload: JSON.stringify(data),
    channel: ring ? ringChannel(tone) : PLAIN_JOB_CHANNEL,
    importance: ring ? 'max' : 'high',
    smallIcon: 'drawable/ic_launcher',
    ticker: 'Шинэ дуудлага',
    visibility: 'public',
    timeoutAfterMs: insistent ? INSISTENT_TIMEOUT_MS : FOREGROUND_TIMEOUT_MS,
    ...(ring ? { category: 'call' as const } : {}),
    fullScreen: calling,
    insistent: calling,
    autoCancel: true,
  });
}

/** The profile's ring test: starts the facility, asks for the permissions a ring needs, then rings once on the saved tone. */
export async function testJobRing(notifications: LocalNotifications = localNotifications): Promise<void> {
  await notifications.start().catch(() => undefined);
  try {
    await notifications.requestNotificationPermission();
    await notifications.requestFullScreenIntentPermission();
  } catch {
    // The test rings anyway; without the permissions the system decides what shows.
  }
  await showJobRing(
    {
      title: '🔔 Туршилтын дуудлага',
      body: 'Энэ дуу сонсогдож байвал шинэ ажил ирэхэд утас тань ингэж дуугарна 👍',
    },
    { insistent: false, callSound: true },
    notifications,
  );
}
