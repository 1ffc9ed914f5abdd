import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { PlatformError } from './platformError';
import type { AuthSession } from './types';

/** How long a dismissed custom tab waits for the callback link that may still be arriving. */
const LATE_LINK_MS = 1500;

// Android cannot tell a closed custom tab from the app coming back to the front, so the session
// can report "dismiss" while the callback link is on its way: the app's incoming link counts too.
export const authSession: AuthSession = {
  open: (url, callbackUrl) =>
    new Promise<string>((resolve, reject) => {
      let settled = false;
      let lateTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (link: string | null, error?: PlatformError) => {
        if (settled) return;
        settled = true;
        clearTimeout(lateTimer);
        subscription.remove();
        if (link !== null) resolve(link);
        else reject(error ?? new PlatformError('CANCELED'));
      };
      const subscription = Linking.addEventListener('url', ({ url: link }) => {
        if (!link.startsWith(callbackUrl)) return;
        try {
          WebBrowser.dismissAuthSession();
        } catch {
          // The browser may have closed itself already.
        }
        finish(link);
      });
      // Without the redirect URL Android reports "dismiss" even after a successful sign-on.
      WebBrowser.openAuthSessionAsync(url, callbackUrl, { showInRecents: true })
        .then((result) => {
          if (result.type === 'success') finish(result.url);
          else lateTimer = setTimeout(() => finish(null), LATE_LINK_MS);
        })
        .catch((e: unknown) => finish(null, new PlatformError('FAILED', e instanceof Error ? e.message : String(e))));
    }),
};
