import { NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { GraphQLService } from '@/core/api/GraphQLService';
import { print } from '@/core/print';
import { Cubit } from '@/core/state/Cubit';

import { NOTIFICATION_LIST, READ_ALL_NOTIFICATIONS, READ_NOTIFICATION } from './notificationDocuments';
import {
  ErrorState,
  Init,
  NotificationListSuccess,
  NotificationLoading,
  ReadAllSuccess,
  type NotificationState,
} from './NotificationState';

const EMPTY_INBOX_TEXT = 'Мэдэгдэл олдсонгүй';
const LIST_FAILED_TEXT = 'Мэдэгдэл олдсонгүй.';
const READ_ALL_FAILED_TEXT = 'Мэдэгдлийг ачаалж чадсангүй. Дахин оролдоно уу.';

/** The provider's inbox: the newest 40 with the unread count. One instance serves the whole app. */
export class NotificationCubit extends Cubit<NotificationState> {
  private readonly graphql = new GraphQLService();

  constructor() {
    super(new Init());
  }

  /**
   * An empty inbox is published as an error text, not as an empty list. A list whose unread
   * count is missing or no whole number still shows, with the count read as 0.
   */
  async notificationList(): Promise<void> {
    this.emit(new NotificationLoading());
    try {
      const result = await this.graphql.query(NOTIFICATION_LIST);
      if (result.exception?.linkException) {
        this.emit(new ErrorState(LIST_FAILED_TEXT));
        return;
      }
      const me = result.data?.me;
      const nodes = me?.notifications?.nodes;
      if (!Array.isArray(nodes) || nodes.length === 0) {
        this.emit(new ErrorState(EMPTY_INBOX_TEXT));
        return;
      }
      const unread = me?.unreadNotification;
      this.emit(
        new NotificationListSuccess(nodes, typeof unread === 'number' && Number.isInteger(unread) ? unread : 0),
      );
    } catch (e) {
      print('notificationList failed', e);
      this.emit(new ErrorState(LIST_FAILED_TEXT));
    }
  }

  /** Marks one read and returns at once; the list is not reloaded and the outcome not watched. */
  readNotification(id: string): void {
    this.graphql
      .mutation(READ_NOTIFICATION, { variables: { id } })
      .catch((e: unknown) => print('readNotification failed', e));
  }

  async readAll(): Promise<void> {
    this.emit(new NotificationLoading());
    try {
      const result = await this.graphql.mutation(READ_ALL_NOTIFICATIONS);
      if (result.exception?.linkException) {
        this.emit(new ErrorState(NO_CONNECTION_TEXT));
        return;
      }
      this.emit(
        result.data?.readAllNotifications === true ? new ReadAllSuccess() : new ErrorState(READ_ALL_FAILED_TEXT),
      );
    } catch (e) {
      print('readAll failed', e);
      this.emit(new ErrorState(NO_CONNECTION_TEXT));
    }
  }
}
