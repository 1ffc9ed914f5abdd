import { envFile } from '@/platform/envFile';
import { parseEnv } from '@/platform/parseEnv';

let loaded: Record<string, string> | null = null;

export const Env = {
  /** Loads the bundled environment file; a missing or empty file stops start-up. */
  async load(): Promise<void> {
    const text = await envFile.read();
    if (text === null) throw new Error('Environment file .env is missing from the app bundle');
    const values = parseEnv(text);
    if (Object.keys(values).length === 0) throw new Error('Environment file .env is empty');
    loaded = values;
  },
  get(key: string): string | undefined {
    if (!loaded) throw new Error('Environment file not loaded');
    return loaded[key];
  },
};

export const EnvConfig = {
  get host(): string {
    return Env.get('GRAPHQL_HOST') ?? '';
  },
  get clientId(): string {
    return Env.get('CLIENT_ID') ?? '';
  },
  get sentryDsn(): string {
    return Env.get('SENTRY_DSN') ?? '';
  },
  /** The shop's own REST server: a scheme and host, no path. */
  get shopHost(): string {
    return Env.get('SHOP_HOST') ?? '';
  },
};
