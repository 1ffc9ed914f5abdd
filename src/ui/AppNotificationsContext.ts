import { createContext } from 'react';

import type { Readable } from '@/core/state/Observable';

/**
 * What the bell needs of the notification list holder: its current state (`value`) and word
 * of every published state. The list state is recognised by its `kind` "NotificationListSuccess"
 * and carries the server's unread count in `unreadNotification`.
 */
export type NotificationHolder = Readable<unknown>;

/** The app-wide list: the bell's holder, which the home also reloads. */
export type AppNotificationList = NotificationHolder & { notificationList(): Promise<void> };

/** The app-wide notification holder, provided by the root view above the pages. */
export const AppNotificationsContext = createContext<AppNotificationList | null>(null);
