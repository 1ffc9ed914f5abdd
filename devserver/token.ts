/*
 * Turns the body of a token request into a bearer pair or an OAuth-style error. Reading comes
 * first and flattens form or JSON input into plain string fields; granting then checks the client,
 * the grant type and the scope before it looks at any credentials. Tokens, try counts and SMS
 * codes live in the shared `DevState`, so a granted request changes that state as well as
 * producing a reply.
 */
import { parseFormFields, parseJson } from './http';
import { PASSWORD_LOCKED_TEXT } from './state/attempts';
import type { DevState, TokenPair } from './state/store';

/**
 * Compared as one whole string, so the same words in another order are refused.
 */
export const SCOPE = 'public handyman';

export interface TokenReply {
  status: number;
  body: Record<string, unknown>;
}

/**
 * The grant's fields: a form (url-encoded, or multipart as the app's password and SMS grants
 * go) or, under application/json only, a JSON object; null for any other body.
 */
export async function readTokenFields(contentType: string, body: Buffer): Promise<Record<string, string> | null> {
  // Drops parameters, so "application/json; charset=utf-8" is matched as "application/json".
  const mediaType = contentType.split(';')[0]?.trim().toLowerCase();
  if (mediaType === 'multipart/form-data' || mediaType === 'application/x-www-form-urlencoded') {
    try {
      // The `await` keeps a parse failure inside this `try`. The full content type is passed on
      // because a multipart one carries the boundary.
      return await parseFormFields(contentType, body);
    } catch {
      return null;
    }
  }
  if (mediaType !== 'application/json') return null;
  const json = parseJson(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) {
    // The number 5 becomes "5", while nulls, arrays and objects are left out and so look like
    // missing fields.
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      fields[key] = String(value);
  }
  return fields;
}

const refuse = (status: number, error: string, description: string): TokenReply => ({
  status,
  body: { error, error_description: description },
});

const issued = (pair: TokenPair): TokenReply => ({
  status: 200,
  body: {
    access_token: pair.accessToken,
    refresh_token: pair.refreshToken,
    expires_in: pair.expiresIn,
    token_type: 'Bearer',
    scope: SCOPE,
  },
});

const BAD_CREDENTIALS = 'Invalid phone number or password.';

/** Answers one grant request. */
export function grantTokens(
  state: DevState,
  fields: Record<string, string>,
  clientIds: ReadonlySet<string>,
): TokenReply {
  const { grant_type: grant, scope } = fields;
  // Checked first, so an unknown client gets 401 whatever else is wrong with the request.
  if (!fields.client_id || !clientIds.has(fields.client_id)) {
    return refuse(401, 'invalid_client', 'Unknown client.');
  }
  if (!grant) return refuse(400, 'invalid_request', 'grant_type is required.');
  if (grant === 'refresh_token') {
    // The refresh grant sends no scope; one that is sent must still be ours.
    if (scope !== undefined && scope !== SCOPE) return refuse(400, 'invalid_scope', `Scope must be "${SCOPE}".`);
    // Rotation spends the old token, so a client must keep the new one from the reply.
    const pair = fields.refresh_token ? state.rotateRefreshToken(fields.refresh_token) : null;
    return pair ? issued(pair) : refuse(400, 'invalid_grant', 'The refresh token is invalid, expired or used.');
  }
  if (grant !== 'password' && grant !== 'otp' && grant !== 'client_credentials') {
    return refuse(400, 'unsupported_grant_type', `Grant type "${grant}" is not supported.`);
  }
  if (scope !== SCOPE) return refuse(400, 'invalid_scope', `Scope must be "${SCOPE}".`);
  if (grant === 'client_credentials') return issued(state.issueTokens(null));

  const username = (fields.username ?? '').trim();
  const user = state.userByPhone(username);
  if (grant === 'password') {
    // Counted per number asked for, known or not, so a lock tells nothing about the account.
    const outcome = state.passwordTries.check(username, () => user !== undefined && fields.password === user.password);
    // The check above passes only for a found user; testing `user` again narrows its type.
    if (outcome === 'ok' && user) return issued(state.issueTokens(user.id));
    return refuse(400, 'invalid_grant', outcome === 'locked' ? PASSWORD_LOCKED_TEXT : BAD_CREDENTIALS);
  }
  // An unknown phone stops before any code is checked; a right code is spent by this sign-in.
  return user && state.checkOtp(user.mobile, fields.code, { use: true })
    ? issued(state.issueTokens(user.id))
    : refuse(400, 'invalid_grant', 'Invalid phone number or code.');
}
