import { gql } from '@/core/api/gql';
import type {
  AddBookingCommentMutation,
  AddBookingCommentMutationVariables,
  ChatMessagesQuery,
  ChatMessagesQueryVariables,
  ChatSendMutation,
  ChatSendMutationVariables,
} from '@/core/api/operationTypes.generated';

/** At most the first 200 messages are read on every poll. */
export const CHAT_MESSAGES = gql<ChatMessagesQuery, ChatMessagesQueryVariables>`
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

export const CHAT_SEND = gql<ChatSendMutation, ChatSendMutationVariables>`
  mutation chatSend($bookingId: ID!, $comment: String!) {
    addBookingComment(input: { bookingId: $bookingId, comment: $comment }) {
      id
    }
  }
`;

/** A position (plain) or files (multipart) with the caption. */
export const ADD_BOOKING_COMMENT = gql<AddBookingCommentMutation, AddBookingCommentMutationVariables>`
  mutation addBookingComment($input: addBookingCommentInput!) {
    addBookingComment(input: $input) {
      id
      kind
    }
  }
`;
