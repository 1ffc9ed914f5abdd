import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './types';

const messaging = () => getMessaging(getApp());

// The server sends text values only; anything else is kept as its JSON text.
function toMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const { title, body } = remote.notification ?? {};
  return remote.notification ? { data, notification: { title, body } } : { data };
}

const POST_NOTIFICATIONS_FROM_API = 33;

export const push: PushMessaging = {
  // The messaging package asks nothing on Android; from Android 13 showing notifications is a
  // runtime permission of its own.
  requestPermission: async () => {
    if (Platform.OS !== 'android' || Number(Platform.Version) < POST_NOTIFICATIONS_FROM_API) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  // Android never presents a notification message while the app is in front; nothing to set.
  setForegroundPresentationOptions: async () => undefined,
  getToken: async () => (await getToken(messaging())) || null,
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onMessage: (listener) => onMessage(messaging(), (remote) => listener(toMessage(remote))),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (remote) => listener(toMessage(remote))),
  getInitialNotification: async () => {
    const remote = await getInitialNotification(messaging());
    return remote ? toMessage(remote) : null;
  },
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (remote) => handler(toMessage(remote))),
  deleteToken: () => deleteToken(messaging()),
};
