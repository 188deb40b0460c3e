/**
 * The server's settings from the environment, read the same way by `npm run server` and by
 * `npm start`, so that every setting the README documents works under both.
 */
import type { ServerOptions } from './index';

export type Environment = Readonly<Record<string, string | undefined>>;

/** A setting with a value the server cannot use; the message names it. */
export class SettingError extends Error {}

function value(env: Environment, name: string): string | undefined {
  const text = env[name];
  return text === undefined || text === '' ? undefined : text;
}

function flag(env: Environment, name: string): boolean {
  return ['1', 'true', 'yes', 'on'].includes((value(env, name) ?? '').toLowerCase());
}

function whole(env: Environment, name: string): number | undefined {
  const text = value(env, name);
  if (text === undefined) return undefined;
  if (!/^\d{1,9}$/.test(text)) throw new SettingError(`${name} must be a whole number.`);
  return Number(text);
}

/** Everything but the secrets, the database file and the web build, which each start names. */
export type EnvironmentOptions = Pick<
  ServerOptions,
  | 'port'
  | 'host'
  | 'accessTokenTtlSeconds'
  | 'testRoutes'
  | 'devSocialLogin'
  | 'geo'
  | 'logger'
  | 'logFormat'
>;

export function optionsFromEnvironment(env: Environment): EnvironmentOptions {
  return {
    port: whole(env, 'PORT') ?? 8080,
    host: value(env, 'HOST') ?? '127.0.0.1',
    accessTokenTtlSeconds: whole(env, 'QUORVEL_ACCESS_TOKEN_TTL'),
    testRoutes: flag(env, 'QUORVEL_TEST_ROUTES'),
    devSocialLogin: flag(env, 'QUORVEL_DEV_SOCIAL_LOGIN'),
    geo: {
      countryCode: value(env, 'QUORVEL_GEO_COUNTRY') ?? 'US',
      languageCode: value(env, 'QUORVEL_GEO_LANGUAGE') ?? 'en',
    },
    logger: true,
    logFormat: flag(env, 'QUORVEL_LOG_JSON') ? 'json' : 'plain',
  };
}

export type SecretOptions = Pick<
  ServerOptions,
  'publicToken' | 'oauthClientId' | 'oauthClientSecret' | 'ipstackKey'
>;

/** The four secrets of `npm run server`; all of them, or an error naming the missing ones. */
export function secretsFromEnvironment(env: Environment): SecretOptions {
  const missing: string[] = [];
  const required = (name: string): string => {
    const text = value(env, name);
    if (text === undefined) missing.push(name);
    return text ?? '';
  };
  const secrets = {
    publicToken: required('QUORVEL_PUBLIC_TOKEN'),
    oauthClientId: required('QUORVEL_OAUTH_CLIENT_ID'),
    oauthClientSecret: required('QUORVEL_OAUTH_CLIENT_SECRET'),
    ipstackKey: required('QUORVEL_IPSTACK_KEY'),
  };
  if (missing.length > 0) {
    throw new SettingError(`Missing settings: ${missing.join(', ')}. Set them in the environment.`);
  }
  return secrets;
}
