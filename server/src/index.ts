/**
 * The local stand-in of the app's REST server: the app's whole protocol over real HTTP,
 * backed by one SQLite file.
 */
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { decoyHash } from './auth/passwords';
import { TokenStore } from './auth/tokens';
import type { Context, GeoAnswer, Settings } from './context';
import { AccountStore } from './data/accounts';
import { AttemptCounts } from './data/attempts';
import { localDate } from './data/dates';
import { DrawHistory } from './data/history';
import { openDatabase } from './db';
import { accessOf, authenticate, requireDeclaredAccess } from './http/caller';
import { answerError, BODY_LIMIT } from './http/errors';
import { DEFAULT_RATE_LIMITS, registerRateLimits, type RateLimits } from './http/limits';
import { logController, loggerOptions, type LogFormat, type LogStream } from './http/logging';
import { isLoopbackOrigin, refuseForeignWrites } from './http/origin';
import { AJV_OPTIONS } from './http/schemas';
import { isServerPath, loadWebBuild, sendStatic } from './http/static';
import { registerAccountRoutes } from './routes/accounts';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerLogRoutes } from './routes/logs';
import { registerStandInRoutes } from './routes/standins';
import { registerTicketRoutes } from './routes/tickets';
import { registerMailPageRoutes } from './routes/mailPages';
import { registerTokenRoutes } from './routes/tokens';
import { StatsService } from './stats/service';
import { DEFAULT_WHEEL_BUDGETS, WheelService, type WheelBudgets } from './wheels/service';

export { StartupError } from './db';
export { DEFAULT_RATE_LIMITS, type Limit, type RateLimits } from './http/limits';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The SQLite file; created and filled on first start. */
  dbPath: string;
  /** A built web app served at "/", with index.html for unknown non-API GETs. */
  staticDir?: string;
  publicToken: string;
  oauthClientId: string;
  oauthClientSecret: string;
  ipstackKey: string;
  /** Lifetime of access tokens; default one hour. */
  accessTokenTtlSeconds?: number;
  /** Enables the route that reads the last code mailed to an address. */
  testRoutes?: boolean;
  /** Enables the development sign-in provider of the token exchange. */
  devSocialLogin?: boolean;
  /** The geolocation stand-in's answer for any address; default US / en. */
  geo?: GeoAnswer;
  logger?: boolean;
  /** "json" (default): a JSON object per line; "plain": short lines for a terminal. */
  logFormat?: LogFormat;
  /** Where log lines go; standard output by default. */
  logStream?: LogStream;
  /** Seed of the generated draw histories. */
  seed?: string;
  /** The clock; tests move it to expire tokens. */
  now?: () => Date;
  /** Ceilings on guesses, mails, grants and registrations; each defaults to DEFAULT_RATE_LIMITS. */
  rateLimits?: Partial<RateLimits>;
  /** Time a client has to send a whole request; default 30 s. */
  requestTimeoutMs?: number;
  /** Time a client has to send a request's headers; default 10 s. */
  headersTimeoutMs?: number;
  /** Budgets of the search for reduced systems the designs file lacks (tests make them small). */
  wheelBudgets?: Partial<WheelBudgets>;
}

export interface RunningServer {
  /** Base URL with a trailing "/", e.g. "http://127.0.0.1:PORT/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_SEED = 'quorvel-stand-in-1';
const REQUEST_TIMEOUT_MS = 30_000;
const HEADERS_TIMEOUT_MS = 10_000;

function requireSecret(name: string, value: string): void {
  if (typeof value !== 'string' || value.length === 0)
    throw new Error(`The setting ${name} is required.`);
}

function settingsOf(options: ServerOptions): Settings {
  requireSecret('publicToken', options.publicToken);
  requireSecret('oauthClientId', options.oauthClientId);
  requireSecret('oauthClientSecret', options.oauthClientSecret);
  requireSecret('ipstackKey', options.ipstackKey);
  return {
    publicToken: options.publicToken,
    oauthClientId: options.oauthClientId,
    oauthClientSecret: options.oauthClientSecret,
    ipstackKey: options.ipstackKey,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 3600,
    testRoutes: options.testRoutes ?? false,
    devSocialLogin: options.devSocialLogin ?? false,
    geo: options.geo ?? { countryCode: 'US', languageCode: 'en' },
    staticDir: options.staticDir,
    rateLimits: { ...DEFAULT_RATE_LIMITS, ...options.rateLimits },
  };
}

function createFastify(options: ServerOptions): FastifyInstance {
  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const requestTimeout = Math.max(options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS, headersTimeout);
  return Fastify({
    logger: loggerOptions(options.logger ?? false, options.logStream, options.logFormat),
    logController: logController(options.logFormat ?? 'json'),
    bodyLimit: BODY_LIMIT,
    // Slow clients cannot hold sockets. Node looks for overdue requests at the checking
    // interval, so it must be well below the time-outs.
    requestTimeout,
    http: {
      headersTimeout,
      connectionsCheckingInterval: Math.min(1000, Math.ceil(headersTimeout / 4)),
    },
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    ajv: AJV_OPTIONS,
    // Paths the router cannot read (bad escapes, overlong ids) answer like every other refusal.
    frameworkErrors: (error, _request, reply) => {
      const status =
        error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 400;
      void (reply as FastifyReply).code(status).send({ detail: error.message });
    },
  });
}

/** The path of a request as the router reads it: unescaped, with single slashes. */
function routedPath(url: string): string {
  const raw = url.split('?')[0] ?? '/';
  let path = raw;
  try {
    path = decodeURIComponent(raw);
  } catch {
    // Left as sent: such a path matches no route.
  }
  return path.replace(/\/{2,}/g, '/');
}

/** Cross-origin requests are answered for pages of this machine only. */
function answerCrossOrigin(
  origin: string | undefined,
  method: string,
  reply: FastifyReply,
): FastifyReply | undefined {
  if (origin !== undefined && isLoopbackOrigin(origin)) {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (method !== 'OPTIONS') return undefined;
    reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    reply.header(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, Accept, Idempotency-Key',
    );
    reply.header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  }
  if (method !== 'OPTIONS') return undefined;
  return reply
    .code(403)
    .send({ detail: 'Cross-origin requests are accepted from this machine only.' });
}

export async function buildApp(
  options: ServerOptions,
): Promise<{ app: FastifyInstance; ctx: Context }> {
  const settings = settingsOf(options);
  const now = options.now ?? (() => new Date());
  const app = createFastify(options);
  const db = openDatabase(options.dbPath, (message) => app.log.warn(message));
  const ctx: Context = {
    settings,
    db,
    history: new DrawHistory(
      db,
      options.seed ?? DEFAULT_SEED,
      () => localDate(now()),
      (message) => app.log.warn(message),
    ),
    stats: new StatsService(),
    wheels: new WheelService(
      db,
      undefined,
      { ...DEFAULT_WHEEL_BUDGETS, ...options.wheelBudgets },
      (message) => app.log.warn(message),
    ),
    tokens: new TokenStore(db, () => now().getTime(), settings.accessTokenTtlSeconds),
    accounts: new AccountStore(db, () => now().getTime()),
    attempts: new AttemptCounts(db, () => now().getTime()),
    now,
    log: app.log,
    baseUrl: '/',
  };
  app.addHook('onClose', async () => {
    await ctx.wheels.close();
    db.close();
  });
  // Made now, so that the first sign-in for an unknown address costs no more than the others.
  void decoyHash();

  // JSON bodies only, except on the token endpoints: HTML forms of other sites can send the
  // form and text types without a preflight.
  app.removeContentTypeParser('text/plain');
  app.addHook('onRoute', requireDeclaredAccess);

  app.addHook('onRequest', async (request, reply) => {
    // HTTP clients send their default JSON content type on bodiless requests too (the app's
    // DELETE of a saved line): there is nothing to parse, so the route decides what is missing.
    const raw = request.raw.headers;
    if (
      raw['transfer-encoding'] === undefined &&
      (raw['content-length'] === undefined || raw['content-length'] === '0')
    ) {
      delete raw['content-type'];
    }
    const preflight = answerCrossOrigin(request.headers.origin, request.method, reply);
    if (preflight) return preflight;
    refuseForeignWrites(request);
    const access = accessOf(request);
    if (access !== undefined) authenticate(ctx, request, access);
    return undefined;
  });

  app.setErrorHandler((error: FastifyError, request, reply) =>
    answerError(error, request, reply, 'detail'),
  );

  const webBuild = settings.staticDir ? loadWebBuild(settings.staticDir) : undefined;
  app.setNotFoundHandler(async (request, reply) => {
    const path = routedPath(request.url);
    // No route matched: an api/ path still asks for a bearer first, as every api/ route does.
    if (path === '/api' || path.startsWith('/api/')) authenticate(ctx, request, 'app');
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (isRead && webBuild && !isServerPath(path) && sendStatic(webBuild, request, reply)) {
      return reply;
    }
    return reply.code(404).send({ detail: `No resource ${request.method} ${path}.` });
  });

  await registerRateLimits(app);
  registerStandInRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  await registerTokenRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  await registerMailPageRoutes(app, ctx);
  registerTicketRoutes(app, ctx);
  registerLogRoutes(app, ctx);
  return { app, ctx };
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const { app, ctx } = await buildApp(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  const url = `http://${shownHost}:${port}/`;
  ctx.baseUrl = url;
  return {
    url,
    port,
    close: () => app.close(),
  };
}
