import { createContext } from 'react';

/**
 * What the bell needs of the notification list holder: its current state and a subscription
 * to every published state. The list state is recognised by its `kind` "NotificationListSuccess"
 * and carries the server's unread count in `unreadNotification`.
 */
export interface NotificationHolder {
  readonly state: unknown;
  subscribe(listener: () => void): () => void;
}

/** The app-wide notification holder, provided by the root view above the pages. */
export const AppNotificationsContext = createContext<NotificationHolder | null>(null);
