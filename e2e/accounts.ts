// Accounts for browser tests: made and read through the local server's own HTTP routes, signed
// in to through the app's own screens.
import assert from 'node:assert/strict';

import type { SavedTicket, TokenPair, User } from '../src/api/records';
import type { Page } from 'playwright-core';

import { closeDrawer, pressStart, startTheApp, visible } from './flows';
import { buildSecrets, byTestId, type AppSession } from './harness';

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

/** Registers an account, not confirmed yet. */
export async function registeredAccount(session: AppSession, username: string): Promise<void> {
  const registered = await call(session, 'POST', 'api/users/register/', {
    body: { username, password: E2E_PASSWORD, first_name: 'Ada', last_name: '', lang: 'en' },
  });
  assert.equal(registered.status, 201, JSON.stringify(registered.body));
}

/** Registers an account and confirms it with the mailed code, read from the test route. */
export async function confirmedAccount(session: AppSession, username: string): Promise<void> {
  await registeredAccount(session, username);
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

/** Opens the drawer from a screen whose header has the menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await visible(page, 'burger-menu').click();
  await byTestId(page, 'custom-drawer').waitFor({ state: 'visible' });
}

/**
 * Makes a confirmed account, then signs in with it through the drawer's LOGIN and the e-mail
 * sign-in, from a screen with the menu button, and waits for its name in the drawer. The
 * pair the app stored.
 */
export async function signInThroughApp(session: AppSession, username: string): Promise<TokenPair> {
  const { page } = session;
  await confirmedAccount(session, username);
  await openDrawer(page);
  await byTestId(page, 'drawer-login').click();
  await closeDrawer(page);
  await visible(page, 'login-use-email').click();
  await visible(page, 'register-login').click();
  await visible(page, 'login-email').fill(username);
  await visible(page, 'login-password').fill(E2E_PASSWORD);
  await visible(page, 'login-submit').click();
  await visible(page, 'screen-EmailLogin').waitFor({ state: 'detached' });
  await openDrawer(page);
  await byTestId(page, 'drawer-login-username').getByText(username, { exact: true }).waitFor();
  await closeDrawer(page);
  const stored = await storedTokens(page);
  assert.ok(stored.access_token && stored.refresh_token, 'the app stored the pair');
  return { access_token: stored.access_token, refresh_token: stored.refresh_token };
}

/** The pair as the web build keeps it (IndexedDB, which every tab reads alike); null if none. */
export function storedTokens(
  page: Page,
): Promise<{ access_token: string | null; refresh_token: string | null }> {
  return page.evaluate(
    () =>
      new Promise<{ access_token: string | null; refresh_token: string | null }>(
        (resolve, reject) => {
          const none = { access_token: null, refresh_token: null };
          const opening = indexedDB.open('quorvel');
          // No database yet: it is not made here (the app makes it with its store).
          opening.onupgradeneeded = () => opening.transaction?.abort();
          opening.onerror = () => resolve(none);
          opening.onsuccess = () => {
            const database = opening.result;
            if (!database.objectStoreNames.contains('credentials')) {
              database.close();
              resolve(none);
              return;
            }
            const store = database.transaction('credentials').objectStore('credentials');
            const access = store.get('access_token');
            const refresh = store.get('refresh_token');
            store.transaction.oncomplete = () => {
              database.close();
              resolve({
                access_token: (access.result as string | undefined) ?? null,
                refresh_token: (refresh.result as string | undefined) ?? null,
              });
            };
            store.transaction.onerror = () => reject(store.transaction.error);
          };
        },
      ),
  );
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

/**
 * Walks the sign-in, registration, mail and account screens from a first start, calling
 * `look` on each state as it shows (named as a failure should name it).
 */
export async function walkAccountScreens(
  session: AppSession,
  look: (where: string) => Promise<void>,
): Promise<void> {
  const { page } = session;
  await startTheApp(session);
  await pressStart(page);
  await openDrawer(page);
  await byTestId(page, 'drawer-login').click();
  await closeDrawer(page);
  await visible(page, 'screen-Login').waitFor();
  await look('sign-in choice');
  await visible(page, 'login-use-email').click();
  await visible(page, 'screen-RegisterPage').waitFor();
  await visible(page, 'register-email').fill('new-player@example.test');
  await visible(page, 'register-password').fill('short');
  await visible(page, 'register-submit').click();
  await visible(page, 'register-strength').waitFor();
  await look('registration');
  await visible(page, 'register-password').fill(E2E_PASSWORD);
  await visible(page, 'register-first-name').fill('Ada');
  await visible(page, 'register-strength').filter({ hasText: 'Strong' }).waitFor();
  await visible(page, 'register-submit').click();
  await visible(page, 'screen-AccountCreated').waitFor();
  await look('account created');

  await visible(page, 'account-created-login').click();
  await visible(page, 'screen-EmailLogin').waitFor();
  await visible(page, 'login-email').fill('nobody');
  await visible(page, 'login-submit').click();
  await look('e-mail sign-in');
  await visible(page, 'login-forgot').click();
  await visible(page, 'screen-ForgotPassword').waitFor();
  await look('forgotten password');
  await visible(page, 'forgot-email').fill('new-player@example.test');
  await visible(page, 'forgot-submit').click();
  await visible(page, 'forgot-sent').waitFor();
  await look('forgotten password, sent');

  await visible(page, 'forgot-login').click();
  await visible(page, 'login-email').fill('new-player@example.test');
  await visible(page, 'login-password').fill(E2E_PASSWORD);
  await visible(page, 'login-submit').click();
  await visible(page, 'screen-WarningEmailNotConfirmed').waitFor();
  await look('address not confirmed');

  await confirmedAccount(session, 'signed-in@example.test');
  await openDrawer(page);
  await byTestId(page, 'drawer-login').click();
  await closeDrawer(page);
  await visible(page, 'login-use-email').click();
  await visible(page, 'register-login').click();
  await visible(page, 'login-email').fill('signed-in@example.test');
  await visible(page, 'login-password').fill(E2E_PASSWORD);
  await visible(page, 'login-submit').click();
  await visible(page, 'screen-EmailLogin').waitFor({ state: 'detached' });
  await openDrawer(page);
  await look('drawer, signed in');
  await byTestId(page, 'drawer-login-username').click();
  await closeDrawer(page);
  await visible(page, 'screen-myAccount').waitFor();
  await look('account');
  await visible(page, 'account-my-data').click();
  await visible(page, 'screen-myData').waitFor();
  await look('my data');
}
