/** Starts the stand-in server from environment settings and prints its address. */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { startServer } from './index';

const variables: Record<string, string | undefined> = { ...process.env };

function env(name: string): string | undefined {
  const value = variables[name];
  return value === undefined || value === '' ? undefined : value;
}

function flag(name: string): boolean {
  return ['1', 'true', 'yes', 'on'].includes((env(name) ?? '').toLowerCase());
}

async function main(): Promise<void> {
  const missing: string[] = [];
  const required = (name: string): string => {
    const value = env(name);
    if (value === undefined) missing.push(name);
    return value ?? '';
  };
  const secrets = {
    publicToken: required('QUORVEL_PUBLIC_TOKEN'),
    oauthClientId: required('QUORVEL_OAUTH_CLIENT_ID'),
    oauthClientSecret: required('QUORVEL_OAUTH_CLIENT_SECRET'),
    ipstackKey: required('QUORVEL_IPSTACK_KEY'),
  };
  if (missing.length > 0) {
    console.error(`Missing settings: ${missing.join(', ')}. Set them in the environment.`);
    process.exit(1);
  }
  const dbPath = resolve(env('QUORVEL_DB_PATH') ?? 'server/data/quorvel.sqlite');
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
    staticDir: env('QUORVEL_STATIC_DIR'),
    ...secrets,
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
