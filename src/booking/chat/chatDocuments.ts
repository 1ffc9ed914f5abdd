import { gql } from '@/core/api/gql';

/** At most the first 200 messages are read on every poll. */
export const CHAT_MESSAGES = gql`
  query chatMessages($id: ID!) {
    booking(id: $id) {
      id
      number
      handymanId
      comments(first: 200) {
        nodes {
          id
          comment
          kind
          attachments
          latitude
          longitude
          senderRole
          createdAt
          user {
            id
            firstName
            isHandyman
          }
        }
      }
    }
  }
`;

export const CHAT_SEND = gql`
  mutation chatSend($bookingId: ID!, $comment: String!) {
    addBookingComment(input: { bookingId: $bookingId, comment: $comment }) {
      id
    }
  }
`;

/** A position (plain) or files (multipart) with the caption. */
export const ADD_BOOKING_COMMENT = gql`
  mutation addBookingComment($input: addBookingCommentInput!) {
    addBookingComment(input: $input) {
      id
      kind
    }
  }
`;
