// Accounts for browser tests, made and read through the local server's own HTTP routes.
import assert from 'node:assert/strict';

import type { SavedTicket, TokenPair, User } from '../src/api/records';
import { buildSecrets, type AppSession } from './harness';

export const E2E_PASSWORD = 'correct horse battery staple';

async function call(
  session: AppSession,
  method: string,
  path: string,
  { body, token }: { body?: unknown; token?: string } = {},
): Promise<{ status: number; body: unknown }> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  const answer = await fetch(new URL(path, session.server.url), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as unknown) : undefined };
}

/** The password grant as the app sends it; the pair, or undefined when refused. */
export async function passwordGrant(
  session: AppSession,
  username: string,
  password = E2E_PASSWORD,
): Promise<TokenPair | undefined> {
  const { oauthClientId, oauthClientSecret } = buildSecrets();
  const grant = await call(session, 'POST', 'oauth/token/', {
    body: {
      username,
      password,
      grant_type: 'password',
      client_id: oauthClientId,
      client_secret: oauthClientSecret,
    },
  });
  return grant.status === 200 ? (grant.body as TokenPair) : undefined;
}

/** Registers an account and confirms it with the mailed code, read from the test route. */
export async function confirmedAccount(session: AppSession, username: string): Promise<void> {
  const registered = await call(session, 'POST', 'api/users/register/', {
    body: { username, password: E2E_PASSWORD, first_name: 'Ada', last_name: '', lang: 'en' },
  });
  assert.equal(registered.status, 201, JSON.stringify(registered.body));
  const mailed = await call(
    session,
    'GET',
    `stand-in/test/last-code?username=${encodeURIComponent(username)}`,
  );
  const { code } = mailed.body as { code: string };
  const checked = await call(session, 'POST', 'api/users/checkUserCode/', {
    body: { username, code },
  });
  assert.deepEqual(checked.body, { codeValid: true });
}

/**
 * A confirmed account whose tokens wait where the web app keeps them, so the app starts
 * signed in. Stands in for the sign-in screens: call it before the page is first loaded.
 */
export async function signInBeforeStart(session: AppSession, username: string): Promise<TokenPair> {
  await confirmedAccount(session, username);
  const pair = await passwordGrant(session, username);
  assert.ok(pair, 'the password grant succeeds');
  await session.page.addInitScript(
    ({ access, refresh }) => {
      // Once per page: a later reload must not bring back tokens a sign-out removed.
      if (sessionStorage.getItem('e2e-tokens-placed')) return;
      sessionStorage.setItem('e2e-tokens-placed', '1');
      localStorage.setItem('access_token', access);
      localStorage.setItem('refresh_token', refresh);
    },
    { access: pair.access_token, refresh: pair.refresh_token },
  );
  return pair;
}

/** The account of a token, or the status the server refused it with. */
export async function currentUser(session: AppSession, token: string): Promise<User | number> {
  const answer = await call(session, 'GET', 'api/users/getcurrentuser/', { token });
  return answer.status === 200 ? (answer.body as User) : answer.status;
}

/** The lines the server lists for a signed-in account. */
export async function savedLinesOf(session: AppSession, token: string): Promise<SavedTicket[]> {
  const answer = await call(session, 'GET', 'api/ticketsSaved/getUserTickets?user=&appUserId=', {
    token,
  });
  assert.equal(answer.status, 200);
  return answer.body as SavedTicket[];
}
