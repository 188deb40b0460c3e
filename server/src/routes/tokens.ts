/**
 * The OAuth2 token endpoints: password and refresh grants, and the sign-in provider exchange.
 * They are the only routes that read form bodies (RFC 6749 defines them so), and they answer
 * every refusal as an OAuth2 error body.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

import type { TokenPair } from '../../../src/api/records';
import { isEmail, isPlainAddress, LOOK_ALIKE_ADDRESS } from '../auth/addresses';
import { passwordMatches, sameSecret } from '../auth/passwords';
import type { Context } from '../context';
import { needs } from '../http/caller';
import { answerError, HttpError, oauthError } from '../http/errors';
import { byCaller, limited, secondsToWait } from '../http/limits';
import { given, object, type RuleTypes, type ValueOf } from '../http/schemas';

const DEV_TOKEN_RE = /^dev:(.+)$/;

/**
 * Every grant names its type; the client is checked next, and then the parameters its grant
 * needs (a client that is refused learns nothing about them).
 */
const GRANT = object(
  { grant_type: given({ refusals: { '*': 'The parameter "grant_type" is missing.' } }) },
  { type: 'The request body must hold the grant parameters.' },
);
type Fields = ValueOf<typeof GRANT>;

function grantText(fields: Fields, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string' || value === '') {
    throw oauthError(400, 'invalid_request', `The parameter "${name}" is missing.`);
  }
  return value;
}

function checkClient(ctx: Context, fields: Fields): void {
  const id = fields.client_id;
  const secret = fields.client_secret;
  const valid =
    typeof id === 'string' &&
    typeof secret === 'string' &&
    sameSecret(id, ctx.settings.oauthClientId) &&
    sameSecret(secret, ctx.settings.oauthClientSecret);
  if (!valid) throw oauthError(401, 'invalid_client', 'Invalid client credentials.');
}

function unsupportedGrant(grantType: string): never {
  throw oauthError(
    400,
    'unsupported_grant_type',
    `The grant type "${grantType}" is not supported.`,
  );
}

/** The answer past an account's ceiling of wrong passwords: what the sign-in screen shows. */
function heldOut(waitMs: number): HttpError {
  const seconds = secondsToWait(waitMs);
  const minutes = Math.ceil(seconds / 60);
  return new HttpError(
    429,
    {
      error: 'invalid_grant',
      error_description: `Too many wrong passwords for this address. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}, or set a new password.`,
    },
    { 'Retry-After': String(seconds) },
  );
}

/**
 * Every password tried counts against the address's ceiling, whether an account has it or not,
 * and is taken back when it was right: the count is of wrong passwords, and attempts sent at
 * once are counted before any is checked.
 */
async function passwordGrant(ctx: Context, fields: Fields): Promise<TokenPair> {
  const username = grantText(fields, 'username');
  const password = grantText(fields, 'password');
  if (!isPlainAddress(username)) throw oauthError(400, 'invalid_request', LOOK_ALIKE_ADDRESS);
  const limit = ctx.settings.rateLimits.passwordGuessesPerAccount;
  const waitMs = ctx.attempts.take('password', username, limit);
  if (waitMs !== undefined) throw heldOut(waitMs);
  const user = ctx.accounts.byName(username);
  // The hash runs for an unknown address too: the time taken tells nothing.
  const matches = await passwordMatches(password, user?.password_hash);
  if (!user || !matches) {
    throw oauthError(400, 'invalid_grant', 'Invalid credentials given.');
  }
  ctx.attempts.giveBack('password', username);
  return ctx.tokens.issue(user.id);
}

function refreshGrant(ctx: Context, fields: Fields): TokenPair {
  const outcome = ctx.tokens.refresh(grantText(fields, 'refresh_token'));
  if (outcome.ok) return outcome.pair;
  const why = {
    unknown: 'Invalid refresh token.',
    expired: 'The refresh token has expired.',
    reused: 'The refresh token was already used.',
  }[outcome.reason];
  throw oauthError(400, 'invalid_grant', why);
}

async function tokenGrant(ctx: Context, fields: Fields): Promise<TokenPair> {
  const grantType = fields.grant_type;
  checkClient(ctx, fields);
  if (grantType === 'password') return passwordGrant(ctx, fields);
  if (grantType === 'refresh_token') return refreshGrant(ctx, fields);
  return unsupportedGrant(grantType);
}

async function convertToken(ctx: Context, fields: Fields): Promise<TokenPair> {
  const grantType = fields.grant_type;
  checkClient(ctx, fields);
  if (grantType !== 'convert_token') unsupportedGrant(grantType);
  const backend = grantText(fields, 'backend');
  if (backend !== 'google-oauth2' && backend !== 'apple-id') {
    throw oauthError(400, 'invalid_request', `The backend "${backend}" is not supported.`);
  }
  const token = grantText(fields, 'token');
  if (!ctx.settings.devSocialLogin) {
    throw oauthError(
      400,
      'invalid_grant',
      'Sign-in with this provider is not available on this server.',
    );
  }
  // Development provider: "dev:<e-mail address>" stands for a token the provider vouched for.
  const email = DEV_TOKEN_RE.exec(token)?.[1];
  if (!email || !isEmail(email)) throw oauthError(400, 'invalid_grant', 'Invalid provider token.');
  if (!isPlainAddress(email)) throw oauthError(400, 'invalid_grant', LOOK_ALIKE_ADDRESS);
  const user = ctx.accounts.providerAccount(email, email.split('@')[0] ?? email);
  return ctx.tokens.issue(user.id);
}

function formFields(
  _request: unknown,
  body: string | Buffer,
  done: (e: null, f: Record<string, string>) => void,
) {
  done(null, Object.fromEntries(new URLSearchParams(String(body))));
}

export async function registerTokenRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      formFields,
    );
    scope.setErrorHandler((error: FastifyError, request, reply) =>
      answerError(error, request, reply, 'oauth'),
    );
    // One count for both endpoints: every grant costs a caller the same.
    const limit = limited(scope, ctx.settings.rateLimits.grantsPerCaller, byCaller);
    const grant = { ...needs('none'), schema: { body: GRANT }, preHandler: limit };
    const routes = scope.withTypeProvider<RuleTypes>();
    routes.post('/oauth/token', grant, (request) => tokenGrant(ctx, request.body));
    routes.post('/oauth/convert-token', grant, (request) => convertToken(ctx, request.body));
  });
}
