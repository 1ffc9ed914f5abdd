import { PlatformError } from '../platformError';
import type { AuthSession } from '../types';

/**
 * The sign-on as tests script it: each `open` takes the next answer (a callback link, or an
 * error code to reject with) after `delayMs`; every opened address is recorded.
 */
export const fakeAuthSession = {
  opened: [] as { url: string; callbackUrl: string }[],
  /** `before` runs as the answer is given (the sign-on's effect on the server, say). */
  answers: [] as (({ link: string } | { error: string }) & { before?: () => void })[],
  delayMs: 0,
  reset(): void {
    fakeAuthSession.opened = [];
    fakeAuthSession.answers = [];
    fakeAuthSession.delayMs = 0;
  },
};

export const authSession: AuthSession = {
  open: (url, callbackUrl) => {
    fakeAuthSession.opened.push({ url, callbackUrl });
    const answer = fakeAuthSession.answers.shift() ?? { error: 'CANCELED' };
    return new Promise<string>((resolve, reject) => {
      setTimeout(() => {
        answer.before?.();
        if ('link' in answer) resolve(answer.link);
        else reject(new PlatformError(answer.error));
      }, fakeAuthSession.delayMs);
    });
  },
};
