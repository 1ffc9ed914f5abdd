import { gql } from '@/core/api/gql';
import type {
  NotificationListQuery,
  NotificationListQueryVariables,
  ReadAllNotificationsMutation,
  ReadAllNotificationsMutationVariables,
  ReadNotificationMutation,
  ReadNotificationMutationVariables,
} from '@/core/api/operationTypes.generated';

export const NOTIFICATION_LIST = gql<NotificationListQuery, NotificationListQueryVariables>`
  query me {
    me {
      id
      unreadNotification
      notifications(first: 40, sort: { field: "createdAt", direction: desc }) {
        totalCount
        pageInfo {
          hasNextPage
          endCursor
        }
        nodes {
          id
          createdAt
          readAt
          message
          kind
          bookingId
        }
      }
    }
  }
`;

export const READ_NOTIFICATION = gql<ReadNotificationMutation, ReadNotificationMutationVariables>`
  mutation readNotification($id: ID!) {
    markAsReadNotification(input: { id: $id }) {
      id
      readAt
    }
  }
`;

export const READ_ALL_NOTIFICATIONS = gql<ReadAllNotificationsMutation, ReadAllNotificationsMutationVariables>`
  mutation readAllNotifications {
    readAllNotifications(input: {})
  }
`;
