import text from 'app-env-file';

import type { EnvFile } from './types';

// Metro bundles the project's .env as a text module (metro.config.js); a missing file
// resolves to an empty module.
export const envFile: EnvFile = {
  read: async () => (typeof text === 'string' ? text : null),
};
