/*
 * Lets the signed-in user read and edit their own record, and turns stored file paths into
 * absolute URLs when the fields are read, not when they are saved.
 */
import { absoluteUrl, requireUser } from './context';
import type { Resolvers } from './resolverTypes.generated';
import { storeUpload } from './uploads';

const TEXT_FIELDS = ['lastName', 'firstName', 'email', 'gender', 'birthday'] as const;

export const userResolvers = {
  Query: {
    me: (_, __, ctx) => requireUser(ctx),
  },
  Mutation: {
    updateUser: async (_, { input }, ctx) => {
      const user = requireUser(ctx);
      for (const key of TEXT_FIELDS) {
        const value = input[key];
        // An omitted field keeps its old value, but a null is written over it.
        if (value !== undefined) user[key] = value;
      }
      if (input.avatar) user.avatar = await storeUpload(ctx.state, input.avatar);
      return user;
    },
    updateUserConfig: (_, { input }, ctx) => {
      const { configs } = requireUser(ctx);
      // Walks the keys the user's configs already hold, so input cannot add a new one; a setting
      // sent as null or left out stays as it was.
      for (const key of Object.keys(configs) as (keyof typeof configs)[]) {
        const value = input[key];
        if (typeof value === 'boolean') configs[key] = value;
      }
      return configs;
    },
    handymanUpdateLocation: (_, position, ctx) => {
      requireUser(ctx).location = { latitude: position.latitude, longitude: position.longitude };
      return true;
    },
  },
  User: {
    avatar: (user, _, ctx) => absoluteUrl(ctx, user.avatar),
    handymanDocuments: (user, _, ctx) =>
      user.handymanDocuments.map((doc) => ({ ...doc, document: absoluteUrl(ctx, doc.document) })),
  },
  HandymanProfile: {
    signature: (profile, _, ctx) => absoluteUrl(ctx, profile.signature),
  },
} satisfies Resolvers;
