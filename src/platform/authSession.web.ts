import { PlatformError } from './platformError';
import type { AuthSession } from './types';

const CLOSED_CHECK_MS = 500;

// The browser build opens the sign-on page in a pop-up. A browser cannot follow the app's own
// link, so the stand-in's page hands the callback link to its opener as a message before it
// redirects; only a message from that pop-up and the page's own origin counts.
export const authSession: AuthSession = {
  open: (url, callbackUrl) =>
    new Promise<string>((resolve, reject) => {
      const origin = new URL(url).origin;
      const popup = window.open(url, 'kelmo-sign-on', 'popup,width=420,height=720');
      if (!popup) {
        reject(new PlatformError('BLOCKED', 'the pop-up was blocked'));
        return;
      }
      const stop = () => {
        clearInterval(closedCheck);
        window.removeEventListener('message', onMessage);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== popup || event.origin !== origin) return;
        const link: unknown = (event.data as { callback?: unknown } | null)?.callback;
        if (typeof link !== 'string' || !link.startsWith(callbackUrl)) return;
        stop();
        popup.close();
        resolve(link);
      };
      const closedCheck = setInterval(() => {
        if (!popup.closed) return;
        stop();
        reject(new PlatformError('CANCELED'));
      }, CLOSED_CHECK_MS);
      window.addEventListener('message', onMessage);
    }),
};
