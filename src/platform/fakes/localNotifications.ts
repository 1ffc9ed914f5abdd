import type { LocalNotification, LocalNotifications, NotificationChannel } from '../types';

const keyOf = (n: LocalNotification) => `${n.tag ?? ''}#${n.id}`;

/**
 * The recording notification facility. `channels` are those that exist now, `channelLog` every
 * creation and deletion in order ("create:<id>", "delete:<id>"); `shown` every notification shown,
 * with all its options, in order; `displayed()` what is on screen now (a notification with the
 * same tag and id replaces the earlier one). `tap` hands a payload to the tap callback, as a
 * user's tap does; `launch` is the payload that `launchPayload` gives once.
 */
export const fakeNotifications = {
  channels: new Map<string, NotificationChannel>(),
  channelLog: [] as string[],
  shown: [] as LocalNotification[],
  launch: null as string | null,
  notificationPermission: true,
  fullScreenPermission: true,
  permissionRequests: [] as ('notification' | 'fullScreen')[],
  /** Set to make `show` reject, as a refused notification does. */
  showFails: false,
  /** Whether the facility was started, and how many notifications were shown before it was. */
  started: false,
  shownBeforeStart: 0,
  onTap: null as ((payload: string | null) => void) | null,

  displayed(): LocalNotification[] {
    const current = new Map<string, LocalNotification>();
    for (const n of fakeNotifications.shown) current.set(keyOf(n), n);
    return [...current.values()];
  },
  tap(payload: string | null): void {
    if (!fakeNotifications.onTap) throw new Error('notifications not initialised');
    fakeNotifications.onTap(payload);
  },
  reset(): void {
    Object.assign(fakeNotifications, {
      channels: new Map(),
      channelLog: [],
      shown: [],
      launch: null,
      notificationPermission: true,
      fullScreenPermission: true,
      permissionRequests: [],
      showFails: false,
      started: false,
      shownBeforeStart: 0,
      onTap: null,
    });
  },
};

const create = (channel: NotificationChannel) => {
  fakeNotifications.channels.set(channel.id, channel);
  fakeNotifications.channelLog.push(`create:${channel.id}`);
};

export const localNotifications: LocalNotifications = {
  start: async () => {
    fakeNotifications.started = true;
  },
  initialize: async (onTap) => {
    fakeNotifications.started = true;
    fakeNotifications.onTap = onTap;
  },
  createChannel: async (channel) => create(channel),
  deleteChannel: async (id) => {
    fakeNotifications.channels.delete(id);
    fakeNotifications.channelLog.push(`delete:${id}`);
  },
  show: async (notification) => {
    if (fakeNotifications.showFails) throw new Error('notification refused');
    if (!fakeNotifications.started) fakeNotifications.shownBeforeStart += 1;
    if (!fakeNotifications.channels.has(notification.channel.id)) create(notification.channel);
    fakeNotifications.shown.push(notification);
  },
  launchPayload: async () => {
    const payload = fakeNotifications.launch;
    fakeNotifications.launch = null;
    return payload;
  },
  requestNotificationPermission: async () => {
    fakeNotifications.permissionRequests.push('notification');
    return fakeNotifications.notificationPermission;
  },
  requestFullScreenIntentPermission: async () => {
    fakeNotifications.permissionRequests.push('fullScreen');
    return fakeNotifications.fullScreenPermission;
  },
};
