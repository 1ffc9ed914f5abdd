import type { ErrorReportSdk } from './types';

/** The device's SDK (JavaScript errors, native crashes and hangs), evaluated on first use only. */
export async function loadErrorReportSdk(): Promise<ErrorReportSdk> {
  const Sentry = await import('@sentry/react-native');
  return {
    init: (options) => Sentry.init(options),
    captureException: (error) => void Sentry.captureException(error),
    setUser: (user) => Sentry.setUser(user),
    wrap: (root) => Sentry.wrap(root),
  };
}
