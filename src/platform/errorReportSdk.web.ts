import type { ErrorReportSdk } from './types';

/**
 * The browser's SDK, which the device's own runs on in a browser, taken directly: the device's
 * shares react-native-web modules with the app shell, and the web export would then load those
 * at start for every page, reports on or not.
 */
export async function loadErrorReportSdk(): Promise<ErrorReportSdk> {
  const Sentry = await import('@sentry/react');
  return {
    init: (options) => void Sentry.init(options),
    captureException: (error) => void Sentry.captureException(error),
    setUser: (user) => Sentry.setUser(user),
    wrap: (root) => Sentry.withProfiler(root),
  };
}
