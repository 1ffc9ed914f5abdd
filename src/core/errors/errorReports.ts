import type { ComponentType } from 'react';

import { signedInUser } from '@/core/Globals';
import type { JsonMap } from '@/core/json';
import { scrubBreadcrumb, scrubPii } from '@/core/scrubPii';
import { loadErrorReportSdk } from '@/platform/errorReportSdk';

/** The report's user: the signed-in provider's id and nothing else. */
function reportUser(me: JsonMap | null): { id: string | number } | null {
  const id = me?.id;
  return typeof id === 'string' || typeof id === 'number' ? { id } : null;
}

let captureError: ((error: unknown) => void) | null = null;

/** Sends a caught error that the provider must not be stopped by; nothing while reports are off. */
export function reportError(error: unknown): void {
  captureError?.(error);
}

/**
 * Starts error reporting to the service named by `dsn` (uncaught errors, native crashes and
 * hangs, traces and profiles) and returns the root view wrapped by the SDK. Every event and
 * breadcrumb is scrubbed of personal data before it leaves; the user carries its id only.
 */
export async function startErrorReports(dsn: string, root: ComponentType): Promise<ComponentType> {
  // Loaded only when reports are on: without a DSN the SDK is never evaluated (nor, in the
  // browser build, downloaded).
  const Sentry = await loadErrorReportSdk();
  Sentry.init({
    dsn,
    tracesSampleRate: 1.0,
    profilesSampleRate: 1.0,
    sendDefaultPii: false,
    beforeSend: scrubPii,
    beforeBreadcrumb: scrubBreadcrumb,
  });
  captureError = Sentry.captureException;
  Sentry.setUser(reportUser(signedInUser.value));
  signedInUser.subscribe((me) => Sentry.setUser(reportUser(me)));
  return Sentry.wrap(root);
}
