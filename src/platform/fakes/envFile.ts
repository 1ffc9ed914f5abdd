/*
 * Serves env text from memory; setting `text` to null simulates an absent file.
 */
import type { EnvFile } from '../types';

export const fakeEnvFile: { text: string | null } = {
  text: 'GRAPHQL_HOST=http://127.0.0.1:4400\nCLIENT_ID=test-client\nSENTRY_DSN=\nSHOP_HOST=http://127.0.0.1:4401\n',
};

export const envFile: EnvFile = { read: async () => fakeEnvFile.text };
