import { gql } from '@/core/api/gql';
import { GraphQLService } from '@/core/api/GraphQLService';
import type {
  SetMySkillsMutation,
  SetMySkillsMutationVariables,
  V2DirectionsQuery,
  V2DirectionsQueryVariables,
} from '@/core/api/operationTypes.generated';
import { isJsonMap, textOf } from '@/core/json';
import { print } from '@/core/print';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';

import { V2Types } from './V2Types';

/** The chosen provider types: one primary, extras in order, and per type the service ids left out. */
export interface SkillsChoice {
  primary: string | null;
  extra: string[];
  off: Record<string, string[]>;
}

export const V2_DIRECTIONS = gql<V2DirectionsQuery, V2DirectionsQueryVariables>`
  query V2Directions {
    professionalDirections {
      id
      name
      code
    }
  }
`;

export const SET_MY_SKILLS = gql<SetMySkillsMutation, SetMySkillsMutationVariables>`
  mutation SetMySkills($directionId: ID!, $extraDirectionIds: [ID!], $excludedServiceIds: [ID!]) {
    setMySkills(directionId: $directionId, extraDirectionIds: $extraDirectionIds, excludedServiceIds: $excludedServiceIds) {
      id
    }
  }
`;

export const TYPE_OPENS_SOON_TEXT = 'Энэ төрөл удахгүй нээгдэнэ.';
export const SKILLS_NOT_SAVED_TEXT = 'Хадгалж чадсангүй. Дахин оролдоно уу.';
export const SKILLS_NO_CONNECTION_TEXT = 'Сервертэй холбогдож чадсангүй. Интернэтээ шалгаад дахин оролдоно уу.';

const defaultChoice = (): SkillsChoice => ({ primary: null, extra: [], off: {} });
/** The stored choice and its copy on the server. */
export const V2Skills = {
  /** The stored choice; the default when nothing usable is stored. */
  async load(): Promise<SkillsChoice> {
    try {
      const raw = await Cache.instance().get(StorageKeys.v2Skills);
      const value: unknown = raw === null ? null : JSON.parse(raw);
      return isJsonMap(value) ? ({ ...value } as unknown as SkillsChoice) : defaultChoice();
    } catch {
      return defaultChoice();
    }
  },

  async save(choice: SkillsChoice): Promise<void> {
    try {
      await Cache.instance().write(
        StorageKeys.v2Skills,
        JSON.stringify({ primary: choice.primary, extra: choice.extra, off: choice.off }),
      );
    } catch (e) {
      print('skills not stored', e);
    }
  },

  /** Sends the choice as the provider's directions and left-out services; null on success, else a user text. */
  async sync(choice: SkillsChoice): Promise<string | null> {
    const graphql = new GraphQLService();
    try {
      const loaded = await graphql.query(V2_DIRECTIONS);
      const list = loaded.data?.professionalDirections;
      // Without the directions nothing can be matched: that is the connection, not the type.
      if (loaded.exception || !Array.isArray(list)) return SKILLS_NO_CONNECTION_TEXT;
      const primary = V2Types.directionFor(list, textOf(choice.primary));
      if (!primary) return TYPE_OPENS_SOON_TEXT;
      const primaryId = textOf(primary.id);
      const extraIds: string[] = [];
      for (const code of choice.extra) {
        const direction = V2Types.directionFor(list, textOf(code));
        if (direction && textOf(direction.id) !== primaryId) extraIds.push(textOf(direction.id));
      }
      const excluded = new Set<string>();
      for (const ids of Object.values(choice.off ?? {})) {
        if (Array.isArray(ids)) for (const id of ids) excluded.add(textOf(id));
      }
      const result = await graphql.mutation(SET_MY_SKILLS, {
        variables: {
          directionId: primaryId,
          extraDirectionIds: extraIds,
          excludedServiceIds: [...excluded],
        } satisfies SetMySkillsMutationVariables,
      });
      if (result.data?.setMySkills != null) return null;
      return result.exception?.graphqlErrors[0]?.message ?? SKILLS_NOT_SAVED_TEXT;
    } catch (e) {
      print('skills sync failed', e);
      return SKILLS_NO_CONNECTION_TEXT;
    }
  },
};
