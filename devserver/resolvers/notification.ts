/*
 * Lists, counts and marks a user's notifications. Every path starts from ownedBy, so a user
 * reaches only their own, and the mutations set readAt on the stored records directly.
 */
import { GraphQLError } from 'graphql';

import type { NotificationRecord, UserRecord } from '../state/types';
import { requireUser, type DevContext } from './context';
import type { Resolvers } from './resolverTypes.generated';

const ownedBy = (ctx: DevContext, user: UserRecord): NotificationRecord[] =>
  ctx.state.notifications.filter((n) => n.userId === user.id);

export const notificationResolvers = {
  User: {
    unreadNotification: (user, _, ctx) => ownedBy(ctx, user).filter((n) => n.readAt === null).length,
    notifications: (user, { first, sort }, ctx) => {
      const sign = sort?.direction === 'asc' ? 1 : -1;
      // ownedBy returns a fresh array, so sorting leaves the store's order alone. Any direction
      // but asc puts the newest first.
      const all = ownedBy(ctx, user).sort((a, b) => sign * a.createdAt.localeCompare(b.createdAt));
      const nodes = first == null ? all : all.slice(0, Math.max(0, first));
      // With 25 notifications and first at 10, hasNextPage is true and endCursor is "10".
      return {
        nodes,
        totalCount: all.length,
        pageInfo: { hasNextPage: nodes.length < all.length, endCursor: nodes.length ? String(nodes.length) : null },
      };
    },
  },
  Mutation: {
    markAsReadNotification: (_, { input }, ctx) => {
      const user = requireUser(ctx);
      const note = ownedBy(ctx, user).find((n) => n.id === input.id);
      if (!note) throw new GraphQLError('Мэдэгдэл олдсонгүй');
      // Keeps the first reading time when the note was already read.
      note.readAt ??= new Date(ctx.state.now()).toISOString();
      return note;
    },
    readAllNotifications: (_, __, ctx) => {
      const at = new Date(ctx.state.now()).toISOString();
      for (const note of ownedBy(ctx, requireUser(ctx))) note.readAt ??= at;
      return true;
    },
  },
} satisfies Resolvers;
