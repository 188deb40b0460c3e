/** Starts the stand-in server from environment settings and prints its address. */
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { startServer } from './index';

const variables: Record<string, string | undefined> = { ...process.env };

function env(name: string): string | undefined {
  const value = variables[name];
  return value === undefined || value === '' ? undefined : value;
}

/**
 * A path from the environment, read from the folder the command was typed in: npm runs the
 * server's scripts in its own folder and names the first one in INIT_CWD.
 */
function pathSetting(name: string): string | undefined {
  const value = env(name);
  return value === undefined ? undefined : resolve(process.env.INIT_CWD ?? process.cwd(), value);
}

function flag(name: string): boolean {
  return ['1', 'true', 'yes', 'on'].includes((env(name) ?? '').toLowerCase());
}

async function main(): Promise<void> {
  const secrets = {
    publicToken: env('QUORVEL_PUBLIC_TOKEN'),
    oauthClientId: env('QUORVEL_OAUTH_CLIENT_ID'),
    oauthClientSecret: env('QUORVEL_OAUTH_CLIENT_SECRET'),
    ipstackKey: env('QUORVEL_IPSTACK_KEY'),
  };
  const missing = Object.entries({
    QUORVEL_PUBLIC_TOKEN: secrets.publicToken,
    QUORVEL_OAUTH_CLIENT_ID: secrets.oauthClientId,
    QUORVEL_OAUTH_CLIENT_SECRET: secrets.oauthClientSecret,
    QUORVEL_IPSTACK_KEY: secrets.ipstackKey,
  })
    .filter(([, value]) => value === undefined)
    .map(([name]) => name);
  if (missing.length > 0) {
    console.error(`Missing settings: ${missing.join(', ')}. Set them in the environment.`);
    process.exit(1);
  }
  const dbPath = pathSetting('QUORVEL_DB_PATH') ?? join(__dirname, '..', 'data', 'quorvel.sqlite');
  mkdirSync(dirname(dbPath), { recursive: true });
  const ttl = env('QUORVEL_ACCESS_TOKEN_TTL');
  if (ttl !== undefined && !/^\d+$/.test(ttl)) {
    console.error('QUORVEL_ACCESS_TOKEN_TTL must be a whole number of seconds.');
    process.exit(1);
  }
  const server = await startServer({
    port: Number(env('PORT') ?? 8080),
    host: env('HOST') ?? '127.0.0.1',
    dbPath,
    staticDir: pathSetting('QUORVEL_STATIC_DIR'),
    publicToken: secrets.publicToken!,
    oauthClientId: secrets.oauthClientId!,
    oauthClientSecret: secrets.oauthClientSecret!,
    ipstackKey: secrets.ipstackKey!,
    accessTokenTtlSeconds: ttl === undefined ? undefined : Number(ttl),
    testRoutes: flag('QUORVEL_TEST_ROUTES'),
    devSocialLogin: flag('QUORVEL_DEV_SOCIAL_LOGIN'),
    geo: {
      countryCode: env('QUORVEL_GEO_COUNTRY') ?? 'US',
      languageCode: env('QUORVEL_GEO_LANGUAGE') ?? 'en',
    },
    logger: true,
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
  console.error(error);
  process.exit(1);
});
