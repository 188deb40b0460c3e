/**
 * The small pages that the mails link to: one confirms the address, one sets a new password.
 * Opening a link changes nothing (mail scanners open links too); the page's button posts
 * the form back to the server, which checks the code as the app's code check does.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isPlainAddress } from '../auth/addresses';
import { isCodeOpen } from '../auth/codes';
import { hashPassword, sameSecret } from '../auth/passwords';
import type { Context } from '../context';
import type { CodePurpose, UserRow } from '../data/accounts';
import { needs } from '../http/caller';
import {
  answerError,
  isStorageRefusal,
  STORAGE_REFUSED,
  STORAGE_RETRY_SECONDS,
} from '../http/errors';
import { secondsToWait } from '../http/limits';
import { passwordError } from './accounts';

type Fields = Record<string, unknown>;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (found) => ESCAPES[found] ?? found);
}

const STYLE =
  'body{font-family:sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#373D3F}' +
  'h1{color:#6984E4}input,button{display:block;width:100%;margin:.5rem 0;padding:.6rem;font-size:1rem}' +
  'button{background:#6984E4;color:#fff;border:0;border-radius:5px}.error{color:#B00020}';

/**
 * A whole page; the link's code is in the address, so it must not leak to other sites. Not
 * "no-referrer": browsers then post the page's form with an Origin of "null".
 */
function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'same-origin')
    .header('X-Frame-Options', 'DENY')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    )
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
        `<body><h1>Quorvel</h1><h2>${escapeHtml(title)}</h2>${body}</body></html>`,
    );
}

const fieldText = (fields: Fields, name: string): string => {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
};

function hiddenFields(username: string, code: string): string {
  return (
    `<input type="hidden" name="username" value="${escapeHtml(username)}">` +
    `<input type="hidden" name="code" value="${escapeHtml(code)}">`
  );
}

function confirmForm(username: string, code: string): string {
  return (
    `<p>Confirm the address ${escapeHtml(username)} of your account.</p>` +
    `<form method="post" action="confirm">${hiddenFields(username, code)}` +
    `<button type="submit" id="confirm">Confirm my address</button></form>`
  );
}

function resetForm(username: string, code: string, error = ''): string {
  const problem = error === '' ? '' : `<p class="error" id="error">${escapeHtml(error)}</p>`;
  return (
    `<p>Choose a new password for ${escapeHtml(username)}.</p>${problem}` +
    `<form method="post" action="reset">${hiddenFields(username, code)}` +
    `<input type="password" name="password" id="password" placeholder="New password" ` +
    `autocomplete="new-password" required>` +
    `<input type="password" name="password2" id="password2" placeholder="New password again" ` +
    `autocomplete="new-password" required>` +
    `<button type="submit" id="reset">Set the new password</button></form>`
  );
}

const LINK_SPENT = '<p id="invalid">This link is no longer valid. Ask the app for a new mail.</p>';

type CodeCheck = { ok: true; user: UserRow } | { ok: false; waitMs?: number };

/**
 * The account whose open code the form names. A wrong guess counts against the account's
 * ceiling, shared with the app's code check; past it even the right code waits. Unknown
 * addresses, look-alike ones and wrong codes read the same.
 */
function checkedCode(
  ctx: Context,
  purpose: CodePurpose,
  username: string,
  code: string,
): CodeCheck {
  if (username === '' || !isPlainAddress(username)) return { ok: false };
  const waitMs = ctx.attempts.take(
    purpose,
    username,
    ctx.settings.rateLimits.codeGuessesPerAccount,
  );
  if (waitMs !== undefined) return { ok: false, waitMs };
  const user = ctx.accounts.byName(username);
  const row = user ? ctx.accounts.latestCode(user.id, purpose) : undefined;
  if (!user || !row || !isCodeOpen(row, ctx.now().getTime())) return { ok: false };
  if (!sameSecret(code.trim(), row.code)) {
    ctx.accounts.countWrongGuess(row.id);
    return { ok: false };
  }
  ctx.attempts.giveBack(purpose, username);
  return { ok: true, user };
}

/** The page of a refused code: spent, or too many guesses for now. */
function refusedPage(reply: FastifyReply, title: string, check: { waitMs?: number }) {
  if (check.waitMs === undefined) return sendPage(reply, 400, title, LINK_SPENT);
  const seconds = secondsToWait(check.waitMs);
  const minutes = Math.ceil(seconds / 60);
  reply.header('Retry-After', String(seconds));
  return sendPage(
    reply,
    429,
    title,
    `<p id="wait">Too many wrong codes for this address. Try again in ${minutes} minutes.</p>`,
  );
}

/**
 * The pages are opened in a browser from a mail: a write that storage refuses answers a page
 * that says so, not the JSON body of the app's routes.
 */
function answerPageError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (!isStorageRefusal(error)) return answerError(error, request, reply, 'detail');
  request.log.warn({ err: error }, 'a write was refused by the storage');
  reply.header('Retry-After', String(STORAGE_RETRY_SECONDS));
  return sendPage(reply, 503, 'Try again later', `<p id="unavailable">${STORAGE_REFUSED}</p>`);
}

function queryFields(request: FastifyRequest): Fields {
  return (request.query ?? {}) as Fields;
}

function bodyFields(request: FastifyRequest): Fields {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

function confirmAddress(ctx: Context, request: FastifyRequest, reply: FastifyReply) {
  const fields = bodyFields(request);
  const found = checkedCode(
    ctx,
    'confirm',
    fieldText(fields, 'username'),
    fieldText(fields, 'code'),
  );
  if (!found.ok) return refusedPage(reply, 'Address not confirmed', found);
  ctx.accounts.confirm(found.user.id);
  return sendPage(
    reply,
    200,
    'Address confirmed',
    '<p id="confirmed">Your address is confirmed. You can now sign in in the app.</p>',
  );
}

async function setNewPassword(ctx: Context, request: FastifyRequest, reply: FastifyReply) {
  const fields = bodyFields(request);
  const username = fieldText(fields, 'username');
  const code = fieldText(fields, 'code');
  const password = fieldText(fields, 'password');
  // The rules come first: a mistyped password must not spend one of the code's guesses.
  const problem =
    password !== fieldText(fields, 'password2')
      ? 'The two passwords differ.'
      : passwordError(password, username);
  if (problem) return sendPage(reply, 400, 'New password', resetForm(username, code, problem));
  const found = checkedCode(ctx, 'reset', username, code);
  if (!found.ok) return refusedPage(reply, 'New password', found);
  ctx.accounts.setPassword(found.user.id, await hashPassword(password));
  // The owner has proved the mailbox: wrong passwords guessed before no longer hold it out.
  ctx.attempts.clear('password', username);
  return sendPage(
    reply,
    200,
    'Password changed',
    '<p id="changed">Your new password is set. Sign in with it in the app.</p>',
  );
}

function formFields(_request: unknown, body: string | Buffer, done: (e: null, f: Fields) => void) {
  done(null, Object.fromEntries(new URLSearchParams(String(body))));
}

export async function registerMailPageRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  await app.register(async (scope) => {
    scope.setErrorHandler(answerPageError);
    // The pages' own forms post as forms; writes from other sites' pages are refused by Origin.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      formFields,
    );
    // A guess through a page counts against the same ceiling as one through the app.
    const post = () => needs('none');

    scope.get('/account/confirm', needs('none'), (request, reply) => {
      const query = queryFields(request);
      const form = confirmForm(fieldText(query, 'username'), fieldText(query, 'code'));
      return sendPage(reply, 200, 'Confirm your address', form);
    });
    scope.post('/account/confirm', post(), (request, reply) => confirmAddress(ctx, request, reply));
    scope.get('/account/reset', needs('none'), (request, reply) => {
      const query = queryFields(request);
      const form = resetForm(fieldText(query, 'username'), fieldText(query, 'code'));
      return sendPage(reply, 200, 'New password', form);
    });
    scope.post('/account/reset', post(), (request, reply) => setNewPassword(ctx, request, reply));
  });
}
