import type { ErrorHooks } from './types';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, fatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, fatal?: boolean) => void): void;
}

// React Native routes uncaught errors through ErrorUtils; the previous handler still runs
// so the platform's own crash behaviour stays.
export const errorHooks: ErrorHooks = {
  install(handler) {
    const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (!utils) return;
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler((error, fatal) => {
      handler(error, Boolean(fatal));
      previous(error, fatal);
    });
  },
};
