import type { NotificationDoc } from './notificationDocuments';

/** The states of `NotificationCubit`; each publish is a new object. Switch on `kind`. */

export class Init {
  readonly kind = 'Init';
}
/** The list or the read-all request is running. */
export class NotificationLoading {
  readonly kind = 'NotificationLoading';
}
/** `message` is a ready Mongolian user text. */
export class ErrorState {
  readonly kind = 'ErrorState';
  constructor(readonly message: string) {}
}
/** The newest notifications, as the server sorted them, and the server's unread count. */
export class NotificationListSuccess {
  readonly kind = 'NotificationListSuccess';
  constructor(
    readonly nodes: NotificationDoc[],
    readonly unreadNotification: number,
  ) {}
}
export class ReadAllSuccess {
  readonly kind = 'ReadAllSuccess';
}

export type NotificationState = Init | NotificationLoading | ErrorState | NotificationListSuccess | ReadAllSuccess;
