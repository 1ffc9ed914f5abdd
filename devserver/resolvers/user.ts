import type { LatLng, UserRecord } from '../state/types';
import { absoluteUrl, requireUser, type DevContext, type ResolverMap } from './context';
import { storeUpload, type UploadedFile } from './uploads';

interface UpdateUserInput {
  avatar?: UploadedFile | null;
  lastName?: string | null;
  firstName?: string | null;
  email?: string | null;
  gender?: string | null;
  birthday?: string | null;
}

const TEXT_FIELDS = ['lastName', 'firstName', 'email', 'gender', 'birthday'] as const;

type ConfigInput = Partial<Record<keyof UserRecord['configs'], boolean | null>>;

export const userResolvers: ResolverMap = {
  Query: {
    me: (_: unknown, __: unknown, ctx: DevContext) => requireUser(ctx),
  },
  Mutation: {
    updateUser: async (_: unknown, { input }: { input: UpdateUserInput }, ctx: DevContext) => {
      const user = requireUser(ctx);
      for (const key of TEXT_FIELDS) {
        const value = input[key];
        if (value !== undefined) user[key] = value;
      }
      if (input.avatar) user.avatar = await storeUpload(ctx.state, input.avatar);
      return user;
    },
    updateUserConfig: (_: unknown, { input }: { input: ConfigInput }, ctx: DevContext) => {
      const { configs } = requireUser(ctx);
      for (const key of Object.keys(configs) as (keyof ConfigInput)[]) {
        const value = input[key];
        if (typeof value === 'boolean') configs[key] = value;
      }
      return configs;
    },
    handymanUpdateLocation: (_: unknown, position: LatLng, ctx: DevContext) => {
      requireUser(ctx).location = { latitude: position.latitude, longitude: position.longitude };
      return true;
    },
  },
  User: {
    avatar: (user: UserRecord, _: unknown, ctx: DevContext) => absoluteUrl(ctx, user.avatar),
    handymanDocuments: (user: UserRecord, _: unknown, ctx: DevContext) =>
      user.handymanDocuments.map((doc) => ({ ...doc, document: absoluteUrl(ctx, doc.document) })),
  },
  HandymanProfile: {
    signature: (profile: NonNullable<UserRecord['handymanProfile']>, _: unknown, ctx: DevContext) =>
      absoluteUrl(ctx, profile.signature),
  },
};
