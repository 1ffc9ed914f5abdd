import { startDevServer, type DevServer } from '@devserver/server';

import { Env } from '@/core/env/EnvConfig';
import { app } from '@/core/Globals';
import { stopSignedInServices } from '@/core/signedInServices';
import { Cache } from '@/core/store/Cache';
import { fakeEnvFile } from '@/platform/fakes/envFile';
import { fakePreferencesData } from '@/platform/fakes/preferences';
import { fakeSecureData } from '@/platform/fakes/secureStore';

export const SEEDED_PHONE = '99112233';
export const SEEDED_PASSWORD = 'pass1234';

/**
 * Starts the stand-in server on a free loopback port for a test file and points the app's
 * environment at it; every test starts from the seeded state with empty stores.
 */
export function withDevServer(): { server: () => DevServer } {
  let server: DevServer | null = null;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    fakeEnvFile.text = `GRAPHQL_HOST=${server.url}\nCLIENT_ID=test-client\nSENTRY_DSN=\nSHOP_HOST=${server.shopUrl}\n`;
    await Env.load();
  });
  beforeEach(() => {
    server?.reset();
    Cache.resetMemoryForTests();
    fakePreferencesData.clear();
    fakeSecureData.clear();
    app.me = null;
    app.refreshing = false;
    app.refreshCompleter = null;
  });
  // A home page starts signed-in services and requests of its own; they end before the server does.
  afterEach(() => stopSignedInServices());
  afterAll(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    await server?.close();
  });
  return {
    server: () => {
      if (!server) throw new Error('devserver not started');
      return server;
    },
  };
}
