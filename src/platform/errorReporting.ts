/*
 * Starts Sentry with the caller's options, forwarding only the fields named here.
 */
import * as Sentry from '@sentry/react-native';

import type { ErrorReporting } from './types';

export const errorReporting: ErrorReporting = {
  init: (o) =>
    Sentry.init({
      dsn: o.dsn,
      tracesSampleRate: o.tracesSampleRate,
      profilesSampleRate: o.profilesSampleRate,
      sendDefaultPii: o.sendDefaultPii,
      // The casts bridge the two event types; the callback's result goes back to Sentry.
      beforeSend: (event) => o.beforeSend(event as never) as never,
    }),
};
