import { gql } from '@/core/api/gql';

export const NOTIFICATION_LIST = gql`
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

export const READ_NOTIFICATION = gql`
  mutation readNotification($id: ID!) {
    markAsReadNotification(input: { id: $id }) {
      id
      readAt
    }
  }
`;

export const READ_ALL_NOTIFICATIONS = gql`
  mutation readAllNotifications {
    readAllNotifications(input: {})
  }
`;
