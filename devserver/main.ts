/*
 * Starts the dev server on DEVSERVER_PORT, or 4400 when unset, and runs until SIGINT or SIGTERM
 * closes it; a failed start exits with 1.
 */
import { devEnv } from './env';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number(devEnv().DEVSERVER_PORT ?? 4400);
  const server = await startDevServer({ port });
  console.log(`devserver listening on ${server.url}`);
  const stop = (): void => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
