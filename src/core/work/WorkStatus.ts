import { gql } from '@/core/api/gql';
import { GraphQLService } from '@/core/api/GraphQLService';
import type { UpdateConfigMutation, UpdateConfigMutationVariables } from '@/core/api/operationTypes.generated';
import { outcomeUnknown } from '@/core/api/outcome';
import { app, patchMe } from '@/core/Globals';
import { isJsonMap, valueAt } from '@/core/json';
import { ME_QUERY } from '@/core/records/me';
import { ValueNotifier } from '@/core/state/ValueNotifier';

/** Saves the taking-work switch; logout sends it too, with false. */
export const UPDATE_CONFIG = gql<UpdateConfigMutation, UpdateConfigMutationVariables>`
  mutation updateConfig($handymanNotification: Boolean!) {
    updateUserConfig(input: { handymanNotification: $handymanNotification }) {
      handymanNotification
    }
  }
`;

const SAVE_FAILED = 'Төлөвийг хадгалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.';

const failureText = (message: string): string => message.replace('Exception: ', '').trim() || SAVE_FAILED;

function read(): boolean {
  const configs = app.me?.configs;
  return !(isJsonMap(configs) && configs.handymanNotification === false);
}

let on: ValueNotifier<boolean> | null = null;
const busy = new ValueNotifier(false);

function onNotifier(): ValueNotifier<boolean> {
  on ??= new ValueNotifier(read());
  return on;
}

/** The switch as the server holds it; null when that cannot be read. */
async function heldOnServer(graphql: GraphQLService): Promise<boolean | null> {
  const held = valueAt((await graphql.query(ME_QUERY)).data, 'me', 'configs', 'handymanNotification');
  return typeof held === 'boolean' ? held : null;
}

function patchSignedInUser(value: boolean): void {
  const configs = app.me?.configs;
  patchMe({ configs: { ...(isJsonMap(configs) ? configs : {}), handymanNotification: value } });
}

/** The "Ажил авна" switch: whether the server may offer new calls to this provider. */
export const WorkStatus = {
  /** Read from the signed-in user the first time anything touches it. */
  get on(): ValueNotifier<boolean> {
    return onNotifier();
  },

  /** True while a switch request is outstanding; views grey their switches meanwhile. */
  busy,

  /** Taking work unless the server's copy says exactly false. */
  _read: read,

  sync(): boolean {
    const value = read();
    onNotifier().value = value;
    return value;
  },

  /**
   * Moves the switch at once and saves it; the server's answer wins. Without an answer the
   * switch is read back (`me`) and shows what the server holds. Returns a text to show when the
   * change was refused or failed (the switch is then back where it was), else null. A request
   * made while one is outstanding is ignored.
   */
  async set(value: boolean): Promise<string | null> {
    if (busy.value) return null;
    const notifier = onNotifier();
    const previous = notifier.value;
    notifier.value = value;
    busy.value = true;
    try {
      const graphql = new GraphQLService();
      const result = await graphql.mutation(UPDATE_CONFIG, { variables: { handymanNotification: value } });
      if (outcomeUnknown(result)) {
        // The change may have been saved without an answer: the switch shows what the server holds.
        const held = await heldOnServer(graphql);
        notifier.value = held ?? previous;
        if (held !== null) patchSignedInUser(held);
        return held === value ? null : SAVE_FAILED;
      }
      const answer = result.data?.updateUserConfig;
      const saved = isJsonMap(answer) ? answer.handymanNotification : undefined;
      if (result.exception || saved === undefined || saved === null) {
        notifier.value = previous;
        // The server's own wording, whatever its language: it explains a refusal.
        return failureText(result.exception?.graphqlErrors[0]?.message ?? '');
      }
      notifier.value = saved === true;
      patchSignedInUser(notifier.value);
      return null;
    } catch {
      notifier.value = previous;
      return SAVE_FAILED;
    } finally {
      busy.value = false;
    }
  },
};
