import { isJsonMap } from '@/core/json';
import type { RegisterArgs, RouteArgs, Routes } from '@/core/navigation/routes';

// The code the provider typed and the server accepted, for the number it was sent to. It lives
// here, in memory, never in a route argument: those can reach a URL, the store or a log.
let verified: { phone: string; code: string } | null = null;

export const RegisterFlow = {
  /** Step 2 keeps the accepted code for step 3. */
  verified(phone: string, code: string): void {
    verified = { phone, code };
  },
  /** The accepted code for the number; a code accepted for another number is none. */
  codeFor(phone: string): string | undefined {
    return verified?.phone === phone ? verified.code : undefined;
  },
  clear(): void {
    verified = null;
  },
};

/** The flow's arguments from whatever was pushed: only a true `isReset` is a reset. */
export function decodeRegisterArgs(raw: unknown): RegisterArgs {
  const args = isJsonMap(raw) ? raw : {};
  return { isReset: args.isReset === true, phone: typeof args.phone === 'string' ? args.phone : '' };
}

export function decodeRegister3Args(raw: unknown): RouteArgs[typeof Routes.register3] {
  const args = isJsonMap(raw) ? raw : {};
  return { ...decodeRegisterArgs(raw), ...(args.isChangePassword === true ? { isChangePassword: true } : {}) };
}

export interface PasswordRules {
  length: boolean;
  letter: boolean;
  digit: boolean;
  match: boolean;
}

/** The four rules of a new password and its repeat. */
export function passwordRules(password: string, repeat: string): PasswordRules {
  return {
    length: password.length >= 6,
    letter: /[a-zA-Z]/.test(password),
    digit: /[0-9]/.test(password),
    match: password !== '' && repeat === password,
  };
}

/** "02 : 00" for 120 s. */
export function timerText(seconds: number): string {
  const s = Math.max(0, seconds);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))} : ${pad(s % 60)}`;
}
