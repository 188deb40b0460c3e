/** Starts the stand-in server from environment settings and prints its address. */
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { optionsFromEnvironment, secretsFromEnvironment, SettingError } from './environment';
import { startServer, StartupError } from './index';

/**
 * A path from the environment, read from the folder the command was typed in: npm runs the
 * server's scripts in its own folder and names the first one in INIT_CWD.
 */
function pathSetting(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value === ''
    ? undefined
    : resolve(process.env.INIT_CWD ?? process.cwd(), value);
}

async function main(): Promise<void> {
  const env = process.env;
  const dbPath = pathSetting('QUORVEL_DB_PATH') ?? join(__dirname, '..', 'data', 'quorvel.sqlite');
  try {
    mkdirSync(dirname(dbPath), { recursive: true });
  } catch {
    // Opening the file then says what is wrong with its place.
  }
  const server = await startServer({
    ...optionsFromEnvironment(env),
    ...secretsFromEnvironment(env),
    dbPath,
    staticDir: pathSetting('QUORVEL_STATIC_DIR'),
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
  const known = error instanceof SettingError || error instanceof StartupError;
  console.error(known ? error.message : error);
  process.exit(1);
});
