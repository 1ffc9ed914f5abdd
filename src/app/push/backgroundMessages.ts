import { print } from '@/core/print';
import { isRingMessage, showJobRing } from '@/core/ring/jobRing';
import { firebaseApp } from '@/platform/firebaseApp';
import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';
import type { LocalNotifications, NotificationChannel, PushMessage } from '@/platform/types';

/** The general channel of every notification that is not a ring. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'max',
  vibration: true,
  lights: true,
  badge: true,
  audioUsage: 'notification',
};

const DUPLICATE_MS = 5000;
const MAX_ID = 999_999;

// The texts shown in the last 5 s by this worker; the app's own event loop keeps its own.
const _activeNotifications = new Set<string>();

/**
 * A message that arrived while the app was in the background or closed: a ring rings insisting;
 * anything else shows on the general channel, once per text within 5 s.
 */
export async function handleBackgroundNotification(
  notifications: LocalNotifications,
  message: PushMessage,
): Promise<void> {
  const { data } = message;
  if (isRingMessage(data)) {
    await showJobRing(data, { insistent: true }, notifications);
    return;
  }
  if (data.body !== undefined && _activeNotifications.has(data.body)) return;
  const text = data.body ?? '';
  _activeNotifications.add(text);
  try {
    await notifications.show({
      id: Math.floor(Math.random() * (MAX_ID + 1)),
      title: data.title ?? '',
      body: data.body ?? '',
      payload: JSON.stringify(data),
      channel: HIGH_IMPORTANCE_CHANNEL,
      importance: 'default',
      smallIcon: 'drawable/ic_launcher',
      fullScreen: false,
      insistent: false,
      autoCancel: true,
    });
  } finally {
    setTimeout(() => _activeNotifications.delete(text), DUPLICATE_MS);
  }
}

/** The platform starts this for data messages while the app is in the background or closed. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await firebaseApp.initialize().catch(() => undefined);
  // A closed app is started for the message alone: push set-up has not run.
  await localNotifications.start().catch(() => undefined);
  await handleBackgroundNotification(localNotifications, message);
}

/** Called at the entry point, before the root view: a closed app is started without it otherwise. */
export function registerBackgroundMessages(): void {
  try {
    push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch (e) {
    print('Background push handler error: ', e);
  }
}
