/*
 * Records the options of the latest `init`, letting tests inspect them or call `beforeSend`.
 */
import type { ErrorReporting, ErrorReportingOptions } from '../types';

export const fakeErrorReporting: { options: ErrorReportingOptions | null } = { options: null };

export const errorReporting: ErrorReporting = {
  init: (options) => {
    fakeErrorReporting.options = options;
  },
};
