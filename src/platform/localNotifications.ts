import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';
import notifee, {
  AndroidCategory,
  AndroidImportance,
  AndroidNotificationSetting,
  AndroidVisibility,
  AuthorizationStatus,
  EventType,
  type AndroidChannel,
  type Event,
} from 'react-native-notify-kit';

import { RingChannel } from '../../modules/ring-channel';
import type { LocalNotifications, NotificationChannel, NotificationImportance } from './types';

const IMPORTANCE: Record<NotificationImportance, AndroidImportance> = {
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  // The library's top level: Android gives its unused maximum the same effect.
  max: AndroidImportance.HIGH,
};

// The library refuses a step of 0 ms; 1 ms starts the pattern just as promptly.
const positivePattern = (pattern: number[] | undefined) => pattern?.map((ms) => Math.max(ms, 1));

// The library's channels always play on the notification stream; an alarm channel is made by the
// app's own module (modules/ring-channel), so silent mode does not mute the ring.
const toChannel = (c: NotificationChannel): AndroidChannel => ({
  id: c.id,
  name: c.name,
  description: c.description,
  importance: IMPORTANCE[c.importance],
  sound: c.sound ?? 'default',
  vibration: c.vibration,
  vibrationPattern: positivePattern(c.vibrationPattern),
  lights: c.lights,
  badge: c.badge,
});

async function createChannel(c: NotificationChannel): Promise<void> {
  if (c.audioUsage === 'alarm' && RingChannel && c.sound) {
    await RingChannel.createAlarmChannel(
      c.id,
      c.name,
      c.description ?? null,
      c.sound,
      c.vibrationPattern ?? [],
      c.lights,
      c.badge,
    );
    return;
  }
  await notifee.createChannel(toChannel(c));
}

const PAYLOAD = 'payload';
const payloadOf = (data: Record<string, unknown> | undefined): string | null =>
  typeof data?.[PAYLOAD] === 'string' ? data[PAYLOAD] : null;

const FULL_SCREEN_INTENT_FROM_API = 34;

async function canUseFullScreenIntent(): Promise<boolean> {
  const settings = await notifee.getNotificationSettings();
  return settings.android.fullScreenIntent !== AndroidNotificationSetting.DISABLED;
}

// Taps reach the app's router once push set-up has named it; before that (a ring shown by the
// background worker) the launch payload carries a tap that starts the app.
let onTapped: ((payload: string | null) => void) | null = null;
let started = false;

const tapped = ({ type, detail }: Event) => {
  if (type === EventType.PRESS) onTapped?.(payloadOf(detail.notification?.data));
};

async function start(): Promise<void> {
  if (started) return;
  started = true;
  notifee.onForegroundEvent(tapped);
  // The library hands every event of a shown notification (a tap while in the background, a
  // time-out, a dismissal) to this handler, and drops them with a warning when there is none.
  notifee.onBackgroundEvent(async (event) => tapped(event));
}

export const localNotifications: LocalNotifications = {
  start,
  initialize: async (onTap) => {
    onTapped = onTap;
    await start();
  },
  createChannel,
  deleteChannel: (id) => notifee.deleteChannel(id),
  show: async (n) => {
    if (!(await notifee.isChannelCreated(n.channel.id))) await createChannel(n.channel);
    const open = { id: 'default', launchActivity: 'default' };
    await notifee.displayNotification({
      // The library keys a notification by tag and a number made from this text.
      id: String(n.id),
      title: n.title,
      body: n.body,
      data: { [PAYLOAD]: n.payload },
      android: {
        channelId: n.channel.id,
        tag: n.tag,
        smallIcon: n.smallIcon,
        importance: IMPORTANCE[n.importance],
        sound: n.channel.sound ?? 'default',
        vibrationPattern: positivePattern(n.channel.vibrationPattern),
        ticker: n.ticker,
        visibility: n.visibility === 'public' ? AndroidVisibility.PUBLIC : AndroidVisibility.PRIVATE,
        timeoutAfter: n.timeoutAfterMs,
        category: n.category === 'call' ? AndroidCategory.CALL : undefined,
        fullScreenAction: n.fullScreen ? open : undefined,
        loopSound: n.insistent,
        autoCancel: n.autoCancel,
        showTimestamp: true,
        pressAction: open,
      },
    });
  },
  launchPayload: async () => payloadOf((await notifee.getInitialNotification())?.notification.data),
  requestNotificationPermission: async () =>
    (await notifee.requestPermission()).authorizationStatus >= AuthorizationStatus.AUTHORIZED,
  // From Android 14 the user grants this on a settings page of its own; the answer is read after
  // they come back from it.
  requestFullScreenIntentPermission: async () => {
    if (Number(Platform.Version) < FULL_SCREEN_INTENT_FROM_API || (await canUseFullScreenIntent())) return true;
    await IntentLauncher.startActivityAsync('android.settings.MANAGE_APP_USE_FULL_SCREEN_INTENT', {
      data: `package:${Application.applicationId}`,
    });
    return canUseFullScreenIntent();
  },
};
