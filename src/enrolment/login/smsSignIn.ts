import { ApiHelper, FormFields } from '@/core/api/ApiHelper';
import { gqlErr } from '@/core/api/gqlErr';
import { GraphQLService } from '@/core/api/GraphQLService';
import { SCOPE } from '@/core/api/publicToken';
import { completeSignIn } from '@/core/auth/signIn';
import { isJsonMap } from '@/core/json';
import { print } from '@/core/print';

import { AUTH_SEND_CODE } from './loginDocuments';

export const OFFLINE_TEXT = 'Интернет холболтоо шалгаад дахин оролдоно уу.';
export const WRONG_CODE_TEXT = 'Код буруу эсвэл хугацаа нь дууссан байна.';

export type SendCodeOutcome = { sent: true; codeLength: number | null } | { sent: false; error: string };

/** The code length the server announced: a number from 4 to 6, else none. */
export function announcedLength(reply: unknown): number | null {
  const length = isJsonMap(reply) ? reply.codeLength : undefined;
  return typeof length === 'number' && length >= 4 && length <= 6 ? Math.trunc(length) : null;
}

/** Asks the server to text a code to the 8-digit `phone`. */
export async function sendSmsCode(phone: string): Promise<SendCodeOutcome> {
  try {
    const result = await new GraphQLService().mutation(AUTH_SEND_CODE, { variables: { login: phone } });
    if (result.exception) return { sent: false, error: gqlErr(result) };
    return { sent: true, codeLength: announcedLength(result.data?.authSendCode) };
  } catch (e) {
    print('AuthSendCode failed', e);
    return { sent: false, error: OFFLINE_TEXT };
  }
}

/**
 * How a code check ended: signed in; granted, but the user did not load (the tokens stay, as
 * the code is spent: the next start or sign-in loads the user), with the text to tell; or
 * refused or failed, with the text to show under the field.
 */
export type CodeSignIn =
  { kind: 'signedIn' } | { kind: 'userNotLoaded'; message: string } | { kind: 'failed'; message: string };

/** Trades the code for tokens and loads the user into `app.me`. */
export async function signInWithCode(phone: string, code: string): Promise<CodeSignIn> {
  try {
    const reply = await ApiHelper.post(
      new FormFields([
        ['username', phone],
        ['code', code],
        ['grant_type', 'otp'],
        ['scope', SCOPE],
      ]),
      { isBasicAuth: true },
    );
    if (reply.statusCode !== 200 || reply.access_token === undefined || reply.access_token === null) {
      return { kind: 'failed', message: WRONG_CODE_TEXT };
    }
    const { me, result } = await completeSignIn(reply);
    return me ? { kind: 'signedIn' } : { kind: 'userNotLoaded', message: gqlErr(result) };
  } catch (e) {
    print('SMS sign-in failed', e);
    return { kind: 'failed', message: OFFLINE_TEXT };
  }
}
