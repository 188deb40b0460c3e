/** The account operations: registration, codes, mail requests, the current user and deletion. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type {
  CodeCheckAnswer,
  DeleteAccountAnswer,
  EmailNotConfirmed,
  RegistrationErrors,
  ResendAnswer,
  User,
} from '../../../src/api/records';
import { addressKey, isEmail, isPlainAddress, LOOK_ALIKE_ADDRESS } from '../auth/addresses';
import { isCodeOpen, mailCode, mailLink, newCode } from '../auth/codes';
import {
  BAD_LANGUAGE_CODE,
  isLanguageCode,
  LANGUAGE_CODE_MAX,
  LANGUAGE_CODE_PATTERN,
  mailLanguage,
} from '../auth/languages';
import { hashPassword, sameSecret } from '../auth/passwords';
import type { Context } from '../context';
import type { CodePurpose, UserRow } from '../data/accounts';
import { needs, userOf } from '../http/caller';
import { fieldErrors, forbidden, HttpError, unauthorized } from '../http/errors';
import { byCaller, limited, secondsToWait, tooManyRequests } from '../http/limits';
import {
  ANY_OBJECT,
  ANY_TEXT,
  given,
  object,
  optional,
  text,
  type RuleTypes,
  type ValueOf,
} from '../http/schemas';

type UserAnswer = User & { first_name: string; last_name: string };

function userAnswer(user: UserRow): UserAnswer {
  return {
    id: user.id,
    username: user.username,
    first_name: user.first_name,
    last_name: user.last_name,
  };
}

const ADDRESS_TAKEN = 'An account with this e-mail address already exists.';

const address = text(254, { notBlank: true });
const CODE_CHECK = object({ username: address, code: text(20, { notBlank: true }) });
const languageCode = given({
  pattern: LANGUAGE_CODE_PATTERN,
  max: LANGUAGE_CODE_MAX,
  refusals: { '*': BAD_LANGUAGE_CODE },
});
const MAIL_REQUEST = object({ username: address, lang: optional(languageCode) });
const ACCOUNT_DELETION = object({ username: address });

type Fields = Record<string, unknown>;

/** Refuses an attempt past its account's ceiling, with the time left to wait. */
function checkCeiling(waitMs: number | undefined): void {
  if (waitMs !== undefined) throw tooManyRequests(secondsToWait(waitMs));
}

function sendCode(ctx: Context, user: UserRow, purpose: CodePurpose, lang: string): void {
  const code = newCode();
  ctx.accounts.addCode(user.id, purpose, code);
  const language = mailLanguage(lang);
  mailCode(ctx.log, ctx.baseUrl, { username: user.username, purpose, code, language });
}

/** What is wrong with a new password, or undefined; registration and reset share the rules. */
export function passwordError(password: unknown, username: unknown): string | undefined {
  if (typeof password !== 'string' || password === '') return 'This field is required.';
  if (password.length < 8) return 'This password is too short: at least 8 characters.';
  if (password.length > 128) return 'This password is too long: at most 128 characters.';
  if (/^\d+$/.test(password)) return 'This password is entirely numeric.';
  if (typeof username === 'string' && password.toLowerCase() === username.trim().toLowerCase()) {
    return 'The password is too similar to the e-mail address.';
  }
  return undefined;
}

/** Every field error at once, each a list of messages under its field. */
function registrationErrors(ctx: Context, fields: Fields): Record<string, string[]> {
  const errors: RegistrationErrors & Record<string, string[]> = {};
  const add = (field: string, message: string): void => {
    (errors[field] ??= []).push(message);
  };
  const username = fields.username;
  if (typeof username !== 'string' || username.trim() === '')
    add('username', 'This field is required.');
  else if (!isEmail(username.trim())) add('username', 'Enter a valid e-mail address.');
  else if (!isPlainAddress(username)) add('username', LOOK_ALIKE_ADDRESS);
  else if (ctx.accounts.byName(username)) add('username', ADDRESS_TAKEN);
  const passwordProblem = passwordError(fields.password, username);
  if (passwordProblem) add('password', passwordProblem);
  const firstName = fields.first_name;
  if (typeof firstName !== 'string' || firstName.trim() === '')
    add('firstname', 'This field is required.');
  else if (firstName.length > 150) add('firstname', 'At most 150 characters.');
  const lastName = fields.last_name ?? '';
  if (typeof lastName !== 'string') add('last_name', 'This field must be a text.');
  else if (lastName.length > 150) add('last_name', 'At most 150 characters.');
  const lang = fields.lang ?? 'en';
  if (typeof lang !== 'string' || !isLanguageCode(lang)) add('lang', BAD_LANGUAGE_CODE);
  return errors;
}

async function register(ctx: Context, fields: Fields, reply: FastifyReply): Promise<FastifyReply> {
  const errors = registrationErrors(ctx, fields);
  if (Object.keys(errors).length > 0) throw fieldErrors(errors);
  const code = newCode();
  const user = ctx.accounts.register(
    {
      username: fields.username as string,
      passwordHash: await hashPassword(fields.password as string),
      firstName: (fields.first_name as string).trim(),
      lastName: (fields.last_name ?? '') as string,
      lang: (fields.lang ?? 'en') as string,
    },
    code,
  );
  // Another registration of the address may have been written while the password was hashed.
  if (!user) throw fieldErrors({ username: [ADDRESS_TAKEN] });
  const language = mailLanguage(user.lang);
  mailCode(ctx.log, ctx.baseUrl, { username: user.username, purpose: 'confirm', code, language });
  return reply.code(201).send(userAnswer(user));
}

async function currentUser(ctx: Context, request: FastifyRequest): Promise<UserAnswer> {
  const user = ctx.accounts.byId(userOf(request));
  if (!user) throw unauthorized('This account no longer exists.');
  if (user.email_confirmed === 0) {
    const body: EmailNotConfirmed = {
      error_description: 'email not confirmed',
      username: user.username,
    };
    throw new HttpError(403, { ...body });
  }
  return userAnswer(user);
}

/** An address the routes that look accounts up take: well-formed looks are checked first. */
function plainAddress(username: string): string {
  if (!isPlainAddress(username)) throw fieldErrors({ username: [LOOK_ALIKE_ADDRESS] });
  return username;
}

/**
 * The app's code check. Wrong guesses count against the account's ceiling, with those of the
 * mailed link's page; past it even the right code waits, so the ceiling bounds guessing.
 */
async function checkUserCode(
  ctx: Context,
  { username, code }: ValueOf<typeof CODE_CHECK>,
): Promise<CodeCheckAnswer> {
  plainAddress(username);
  checkCeiling(
    ctx.attempts.take('confirm', username, ctx.settings.rateLimits.codeGuessesPerAccount),
  );
  const user = ctx.accounts.byName(username);
  const row = user ? ctx.accounts.latestCode(user.id, 'confirm') : undefined;
  let codeValid = false;
  if (user && row && isCodeOpen(row, ctx.now().getTime())) {
    codeValid = sameSecret(code.trim(), row.code);
    if (codeValid) ctx.accounts.confirm(user.id);
    else ctx.accounts.countWrongGuess(row.id);
  }
  if (codeValid) ctx.attempts.giveBack('confirm', username);
  return { codeValid };
}

/**
 * The account a mail request names, once its address and language are checked and the
 * account's mail ceiling allows one more; undefined for an unknown address.
 */
function mailRequestAccount(
  ctx: Context,
  { username }: ValueOf<typeof MAIL_REQUEST>,
): UserRow | undefined {
  if (!isEmail(username.trim())) throw fieldErrors({ username: ['Enter a valid e-mail address.'] });
  plainAddress(username);
  checkCeiling(ctx.attempts.take('mail', username, ctx.settings.rateLimits.mailsPerAccount));
  return ctx.accounts.byName(username);
}

// Mail requests answer the same whether or not the account exists, or is confirmed, so
// addresses cannot be probed.

/** The language of a mail asked for: the request's, else the one the account registered with. */
function requestLanguage(body: ValueOf<typeof MAIL_REQUEST>, user: UserRow): string {
  return typeof body.lang === 'string' ? body.lang : user.lang;
}

async function resetPasswordRequest(ctx: Context, body: ValueOf<typeof MAIL_REQUEST>) {
  const user = mailRequestAccount(ctx, body);
  if (user) sendCode(ctx, user, 'reset', requestLanguage(body, user));
  return { detail: 'If an account exists for this address, a reset link has been sent.' };
}

async function resendConfirmation(
  ctx: Context,
  body: ValueOf<typeof MAIL_REQUEST>,
): Promise<ResendAnswer> {
  const user = mailRequestAccount(ctx, body);
  if (user && user.email_confirmed === 0)
    sendCode(ctx, user, 'confirm', requestLanguage(body, user));
  return { requestSent: true };
}

async function deleteAccount(
  ctx: Context,
  request: FastifyRequest,
  username: string,
): Promise<DeleteAccountAnswer> {
  const userId = userOf(request);
  const user = ctx.accounts.byId(userId);
  if (!user) throw unauthorized('This account no longer exists.');
  if (addressKey(user.username) !== addressKey(username)) {
    throw forbidden('Only your own account can be deleted.');
  }
  ctx.accounts.remove(userId);
  return { message: 'userDeleted' };
}

const LAST_CODE_QUERY = object({ username: ANY_TEXT });

/** Test-only: what the last mail to an address carried. */
async function lastCodeSent(ctx: Context, username: string) {
  const row = ctx.accounts.lastCodeTo(username);
  if (!row) throw new HttpError(404, { detail: 'No code was sent to this address.' });
  const link = mailLink(ctx.baseUrl, row.purpose, row.username, row.code);
  return { username: username.trim(), code: row.code, purpose: row.purpose, link };
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Context): void {
  const routes = app.withTypeProvider<RuleTypes>();
  const limits = ctx.settings.rateLimits;
  // The public client's routes need no bearer; their ceilings stand in for one: per caller
  // here, per account in the routes themselves.
  const registrations = limited(app, limits.registrationsPerCaller, byCaller);
  const mailsPerCaller = limited(app, limits.mailsPerCaller, byCaller);
  const mails = {
    ...needs('none'),
    schema: { body: MAIL_REQUEST },
    preHandler: mailsPerCaller,
  };

  routes.get('/api/users/getcurrentuser', needs('user'), (request) => currentUser(ctx, request));
  // Registration reads its fields itself: it answers every field's errors at once.
  routes.post(
    '/api/users/register',
    { ...needs('none'), schema: { body: ANY_OBJECT }, preHandler: registrations },
    (request, reply) => register(ctx, request.body, reply),
  );
  routes.post(
    '/api/users/checkUserCode',
    { ...needs('none'), schema: { body: CODE_CHECK } },
    (request) => checkUserCode(ctx, request.body),
  );
  routes.post('/api/users/resetPwdRequest', mails, (request) =>
    resetPasswordRequest(ctx, request.body),
  );
  routes.post('/api/users/requestResendEmail', mails, (request) =>
    resendConfirmation(ctx, request.body),
  );
  routes.post(
    '/api/users/deleteAccount',
    { ...needs('user'), schema: { body: ACCOUNT_DELETION } },
    (request) => deleteAccount(ctx, request, request.body.username),
  );
  if (ctx.settings.testRoutes) {
    routes.get(
      '/stand-in/test/last-code',
      { ...needs('none'), schema: { querystring: LAST_CODE_QUERY } },
      (request) => lastCodeSent(ctx, request.query.username),
    );
  }
}
