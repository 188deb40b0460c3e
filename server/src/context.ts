/** What every route shares: settings, storage and the computing services. */
import type { FastifyBaseLogger, FastifyRequest } from 'fastify';

import type { TokenStore } from './auth/tokens';
import type { AccountStore } from './data/accounts';
import type { AttemptCounts } from './data/attempts';
import type { DrawHistory } from './data/history';
import type { Db } from './db';
import type { RateLimits } from './http/limits';
import type { StatsService } from './stats/service';
import type { WheelService } from './wheels/service';

export interface GeoAnswer {
  countryCode: string;
  languageCode: string;
  regionCode?: string;
}

export interface Settings {
  publicToken: string;
  oauthClientId: string;
  oauthClientSecret: string;
  ipstackKey: string;
  accessTokenTtlSeconds: number;
  testRoutes: boolean;
  devSocialLogin: boolean;
  geo: GeoAnswer;
  staticDir?: string;
  rateLimits: RateLimits;
}

export interface Context {
  settings: Settings;
  db: Db;
  history: DrawHistory;
  stats: StatsService;
  wheels: WheelService;
  tokens: TokenStore;
  accounts: AccountStore;
  /** Wrong passwords, wrong codes and mails per account, against the ceilings. */
  attempts: AttemptCounts;
  now: () => Date;
  log: FastifyBaseLogger;
  /** The server's own base address, with its trailing "/", known once it listens; mails link to it. */
  baseUrl: string;
}

/** The server's own base URL as this request reached it, with a trailing "/". */
export function baseUrl(request: FastifyRequest): string {
  const host = /^[A-Za-z0-9.\-:[\]]{1,255}$/.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}/`;
}
