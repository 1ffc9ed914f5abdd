/*
 * Handles sign-up, one-time codes, passwords, token revocation, devices and account deactivation.
 * Codes, users and password tries are kept in the server state; only the record of recently
 * verified numbers lives in this module, keyed by that state's code map. Registration spends its
 * code, whereas setting a new password goes through verifyOtp first and then relies on the mark it
 * leaves. The mutations that act on the current account take it from requireUser.
 */
import { GraphQLError } from 'graphql';

import { PASSWORD_LOCKED_TEXT } from '../state/attempts';
import { provider } from '../state/fixture';
import type { DevState } from '../state/store';
import { requireUser, type DevContext } from './context';
import type { Resolvers } from './resolverTypes.generated';

/**
 * Because it returns never, it can stand on the right of ?? and the whole expression keeps the
 * type of the found value, as accountOf does.
 */
const refuse = (message: string): never => {
  throw new GraphQLError(message);
};

const PHONE = /^\d{8}$/;

/** The number a code goes to: the stored mobile without its country code ("976…" or "9760…"). */
export function localNumber(mobile: string): string {
  // "+976 9911 2233" becomes 97699112233, which has 11 digits, and then 99112233. With the extra 0
  // there are 12 digits and four are cut. Any other number comes back as its bare digits.
  const digits = mobile.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('976')) return digits.slice(3);
  if (digits.length === 12 && digits.startsWith('9760')) return digits.slice(4);
  return digits;
}

function accountOf(state: DevState, login: string) {
  return state.userByPhone(login) ?? refuse('Бүртгэлгүй утасны дугаар байна');
}

// When each number last passed verifyOtp, per seeded world: a reset brings a new code map.
const verifiedAt = new WeakMap<DevState['otpCodes'], Map<string, number>>();
/**
 * Compared with a strict less-than, so a mark exactly ten minutes old no longer counts.
 */
const VERIFIED_FOR_MS = 10 * 60_000;

/**
 * Verifying again overwrites the old time, so the ten minutes start anew.
 */
function markVerified(state: DevState, login: string): void {
  const marks = verifiedAt.get(state.otpCodes) ?? new Map<string, number>();
  marks.set(login, state.now());
  verifiedAt.set(state.otpCodes, marks);
}

/** Setting a password needs proof: a code verified just now, or being the number's signed-in owner. */
function maySetPassword(ctx: DevContext, login: string): boolean {
  if (ctx.principal.user?.mobile === login) return true;
  const at = verifiedAt.get(ctx.state.otpCodes)?.get(login);
  return at !== undefined && ctx.state.now() - at < VERIFIED_FOR_MS;
}

function nextUserId(state: DevState): string {
  // Ids that are not numbers are dropped, since one NaN would make the maximum NaN. The floor of
  // 100 makes the first new id 101; with users 100 and 104 it is 105.
  return String(Math.max(100, ...[...state.users.keys()].map(Number).filter(Number.isFinite)) + 1);
}

export const authResolvers = {
  Mutation: {
    authCheckLogin: (_, { input }, ctx) => {
      // The code goes out whether or not the number is registered, because a new number needs one
      // for authRegister.
      if (input.sendToken) ctx.state.issueOtp(input.login);
      return { exists: ctx.state.userByPhone(input.login) !== undefined };
    },
    authRegister: (_, { input }, ctx) => {
      const { state } = ctx;
      if (!PHONE.test(input.login)) refuse('Утасны дугаар буруу байна');
      if (state.userByPhone(input.login)) refuse('Энэ утасны дугаар бүртгэлтэй байна');
      // The code is spent last, so a malformed or already registered number is refused without
      // using it up.
      if (!state.checkOtp(input.login, input.token, { use: true })) refuse('Баталгаажуулах код буруу байна');
      const user = provider(nextUserId(state), input.login, {
        password: input.password,
        role: input.role,
        isHandyman: input.role === 'handyman',
      });
      state.users.set(user.id, user);
      return user;
    },
    resetPassword: (_, { input }, ctx) => {
      accountOf(ctx.state, input.login);
      ctx.state.issueOtp(input.login);
      return 'sent';
    },
    verifyOtp: (_, { input }, ctx) => {
      // Checked, not spent: the registration step sends the same code again.
      const ok = ctx.state.checkOtp(input.login, input.token, { use: false });
      if (ok) markVerified(ctx.state, input.login);
      return ok;
    },
    createPassword: (_, { input }, ctx) => {
      const account = accountOf(ctx.state, input.login);
      if (!maySetPassword(ctx, input.login)) refuse('Баталгаажуулах кодоо эхлээд оруулна уу');
      account.password = input.password;
      // The mark works once: a second password change needs a new code unless the number's owner
      // is signed in.
      verifiedAt.get(ctx.state.otpCodes)?.delete(input.login);
      ctx.state.passwordTries.forget(input.login);
      return true;
    },
    checkOldPassword: (_, { input }, ctx) => {
      const user = requireUser(ctx);
      // Another number's login answers false before the check, so it does not count as a try on
      // this account.
      if (user.mobile !== input.login) return false;
      // The comparison is passed as a function so that the try counter decides around it; a locked
      // number gives an error, a wrong password plain false.
      const outcome = ctx.state.passwordTries.check(user.mobile, () => user.password === input.password);
      if (outcome === 'locked') refuse(PASSWORD_LOCKED_TEXT);
      return outcome === 'ok';
    },
    revokeToken: (_, { refreshToken }, ctx) => (refreshToken ? ctx.state.revokeRefreshToken(refreshToken) : false),
    deactivateUser: (_, { input }, ctx) => {
      const user = requireUser(ctx);
      const phone = localNumber(user.mobile);
      // A number that can take a code must confirm with one: without it the server first sends
      // one and the app asks again with it. No code can reach any other number.
      if (PHONE.test(phone)) {
        // The first call is expected to fail: it sends the code and throws, and the status changes
        // only when a second call brings that code.
        if (!input.otp) {
          ctx.state.issueOtp(phone);
          refuse('Баталгаажуулах код илгээлээ');
        }
        if (!ctx.state.checkOtp(phone, input.otp, { use: true })) refuse('Баталгаажуулах код буруу байна');
      }
      user.status = 'inactive';
      return user;
    },
    linkDevice: (_, { input }, ctx) => {
      const user = requireUser(ctx);
      // A token already known is replaced rather than listed twice, and the newest device stands
      // last.
      user.devices = [...user.devices.filter((d) => d.token !== input.token), input];
      return true;
    },
    appSeen: (_, seen, ctx) => {
      const user = requireUser(ctx);
      const at = new Date(ctx.state.now()).toISOString();
      // Values the app leaves out are stored as null, not carried over from the previous visit.
      user.lastSeen = { os: seen.os ?? null, installer: seen.installer ?? null, version: seen.version ?? null, at };
      return true;
    },
  },
} satisfies Resolvers;
