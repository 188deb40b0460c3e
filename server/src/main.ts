/** Starts the stand-in server from environment settings and prints its address. */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { optionsFromEnvironment, secretsFromEnvironment, SettingError } from './environment';
import { startServer, StartupError } from './index';

async function main(): Promise<void> {
  const env = process.env;
  const dbPath = resolve(env.QUORVEL_DB_PATH || 'server/data/quorvel.sqlite');
  try {
    mkdirSync(dirname(dbPath), { recursive: true });
  } catch {
    // Opening the file then says what is wrong with its place.
  }
  const server = await startServer({
    ...optionsFromEnvironment(env),
    ...secretsFromEnvironment(env),
    dbPath,
    staticDir: env.QUORVEL_STATIC_DIR || undefined,
  });
  console.log(`Quorvel stand-in server listening at ${server.url}`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A setting or a file the server cannot use is said in one sentence; anything else in full.
  console.error(
    error instanceof SettingError || error instanceof StartupError ? error.message : error,
  );
  process.exit(1);
});
