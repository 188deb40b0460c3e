import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeDrawer, pressStart, startTheApp, visible } from '../flows';
import { byTestId, startApp, type AppSession } from '../harness';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

const USERNAME = 'browser-player@example.test';
const PASSWORD = 'Tr1cky-Otter-Lamp-Quorvel';

async function openDrawer(page: Page): Promise<void> {
  await visible(page, 'burger-menu').click();
  await byTestId(page, 'custom-drawer').waitFor({ state: 'visible' });
}

/** The link of the last mail to an address, as the local server keeps it for tests. */
async function mailedLink(username: string): Promise<string> {
  const answer = await fetch(
    `${session.server.url}stand-in/test/last-code?username=${encodeURIComponent(username)}`,
  );
  const body = (await answer.json()) as { link: string; purpose: string };
  assert.equal(body.purpose, 'confirm');
  return body.link;
}

test('register, confirm by the mailed link, sign in after a wrong password, see the name in the drawer', async () => {
  const { page } = session;
  await startTheApp(session);
  await pressStart(page);

  await openDrawer(page);
  await byTestId(page, 'drawer-login').click();
  await closeDrawer(page);
  await visible(page, 'screen-Login').waitFor();
  // The web build has no provider configured: e-mail is the only way in.
  assert.equal(await visible(page, 'login-google').count(), 0);
  await visible(page, 'login-use-email').click();

  await visible(page, 'register-email').fill(USERNAME);
  await visible(page, 'register-password').fill(PASSWORD);
  await visible(page, 'register-first-name').fill('Ada');
  await visible(page, 'register-strength').filter({ hasText: 'Strong' }).waitFor();
  await visible(page, 'register-submit').click();
  await visible(page, 'screen-AccountCreated').waitFor();

  // The mail is read in another tab, as a player would.
  const mail = await page.context().newPage();
  await mail.goto(await mailedLink(USERNAME));
  await mail.locator('#confirm').click();
  await mail.locator('#confirmed').waitFor();
  await mail.close();

  await visible(page, 'account-created-login').click();
  await visible(page, 'login-email').fill(USERNAME);
  await visible(page, 'login-password').fill('not-the-password');
  await visible(page, 'login-submit').click();
  // The server's own description, between two blanks.
  const error = visible(page, 'login-error');
  await error.waitFor();
  assert.equal((await error.textContent())?.trim(), 'Invalid credentials given.');

  await visible(page, 'login-password').fill(PASSWORD);
  await visible(page, 'login-submit').click();
  // Back to the flow screen the sign-in started from.
  await visible(page, 'game-page').waitFor();
  await openDrawer(page);
  assert.equal(await visible(page, 'drawer-login-username').textContent(), USERNAME);
  await closeDrawer(page);

  assert.deepEqual(session.pageErrors, []);
});
