import { AuthCubit } from '@/core/auth/AuthCubit';
import { setPushTokenDeleter } from '@/core/auth/pushToken';
import { app } from '@/core/Globals';
import { print } from '@/core/print';
import { ensureJobRingChannel, isRingMessage, newJobSignal, showJobRing } from '@/core/ring/jobRing';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';
import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/types';
import { showSuccessToast } from '@/ui/toast/toast';

import { HIGH_IMPORTANCE_CHANNEL } from './backgroundMessages';
import { notificationHandler } from './NotificationHandler';

const SETUP_DELAY_MS = 200;
const LAUNCH_ROUTE_DELAY_MS = 2000;
const DUPLICATE_MS = 5000;
const CHAT_TOAST_TEXT = 'Шинэ мессеж';

/** Stores the device's push token and links it to the signed-in provider. */
export async function sendToken(token: string): Promise<void> {
  await Cache.instance().write(StorageKeys.deviceToken, token);
  if (app.me) await new AuthCubit().updateDeviceToken(token);
}

const routeLaunch = (payload: string | null) => {
  if (payload)
    setTimeout(
      () => void notificationHandler.handleNotification(payload, 'initial_notification'),
      LAUNCH_ROUTE_DELAY_MS,
    );
};

/** Push messaging and local notifications, set up once per process. */
export class NotificationService {
  private static instance: NotificationService | undefined;
  private initialized = false;
  // The texts of the messages received in front in the last 5 s.
  private readonly _activeNotifications = new Set<string>();

  static get _instance(): NotificationService {
    NotificationService.instance ??= new NotificationService();
    return NotificationService.instance;
  }

  /** The flag is set only at the end: a failure part-way leaves push handling incomplete for the run. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    // Asking can fail where no page is up (a background start for a message); push goes on unasked.
    await push.requestPermission().catch((e: unknown) => print('Push permission error: ', e));
    push.onTokenRefresh((token) => void sendToken(token).catch((e: unknown) => print('Push token error: ', e)));
    push
      .getToken()
      .then((token) => (token ? sendToken(token) : undefined))
      .catch((e: unknown) => print('Push token error: ', e));
    await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    await localNotifications.initialize(
      (payload) => void notificationHandler.handleNotification(payload, 'initial_notification'),
    );
    await localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    await ensureJobRingChannel();
    // A tap that launched the app: on a notification of ours, or on one the system showed for a message.
    try {
      routeLaunch(await localNotifications.launchPayload());
      const launch = await push.getInitialNotification();
      routeLaunch(launch ? JSON.stringify(launch.data) : null);
    } catch (e) {
      print('Launch notification error: ', e);
    }
    push.onMessage((message) => this.onForegroundMessage(message));
    push.onNotificationOpenedApp(
      (message) => void notificationHandler.handleNotification(JSON.stringify(message.data), 'message_opened'),
    );
    // The background handler is registered at the entry point, before the root view.
    this.initialized = true;
  }

  /** A message while the app is in front: a ring rings without navigating; a chat message shows a toast. */
  onForegroundMessage({ data, notification }: PushMessage): void {
    if (isRingMessage(data)) {
      newJobSignal.value += 1;
      showJobRing(data, { insistent: false }).catch((e: unknown) => print('Ring error: ', e));
      return;
    }
    if (data.body !== undefined && this._activeNotifications.has(data.body)) return;
    const text = data.body ?? '';
    this._activeNotifications.add(text);
    setTimeout(() => this._activeNotifications.delete(text), DUPLICATE_MS);
    const kind = data.type ?? data.kind ?? '';
    if (kind === 'chat') showSuccessToast(notification?.title ?? data.title ?? CHAT_TOAST_TEXT);
    void notificationHandler.handleNotification(JSON.stringify(data), 'foreground');
  }

  /** A fresh process, for tests. */
  static resetForTests(): void {
    NotificationService.instance = undefined;
  }
}

/** Start-up's push step: logout can delete the token from now on; the set-up itself runs 200 ms later. */
export function schedulePushSetup(): void {
  setPushTokenDeleter(() => push.deleteToken());
  setTimeout(() => {
    NotificationService._instance.initialize().catch((e: unknown) => print('Notification init error: ', e));
  }, SETUP_DELAY_MS);
}
