import type { PageTable } from '@/core/navigation/pages';
import { Routes } from '@/core/navigation/routes';

import type * as NotificationDetail from './notification/NotificationDetailScreen';
import { decodeNotificationDetailArgs } from './notification/notificationArgs';
import type * as Notification from './notification/NotificationScreen';

/** The pages of the profile, wallet and inbox area; each module is required when its route first opens. */
export const accountPages: PageTable = {
  // The inbox
  [Routes.notification]: {
    getComponent: () => (require('./notification/NotificationScreen') as typeof Notification).NotificationScreen,
  },
  [Routes.notificationDetail]: {
    getComponent: () => (require('./notification/NotificationDetailScreen') as typeof NotificationDetail).NotificationDetailScreen,
    decode: decodeNotificationDetailArgs,
  },
};
