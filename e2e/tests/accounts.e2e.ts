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
async function mailedLink(username: string, purpose = 'confirm'): Promise<string> {
  const answer = await fetch(
    `${session.server.url}stand-in/test/last-code?username=${encodeURIComponent(username)}`,
  );
  const body = (await answer.json()) as { link: string; purpose: string };
  assert.equal(body.purpose, purpose);
  return body.link;
}

/** The mail is read in another tab, as a player would. */
async function followMail(page: Page, link: string, work: (mail: Page) => Promise<void>) {
  const mail = await page.context().newPage();
  await mail.goto(link);
  await work(mail);
  await mail.close();
}

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await visible(page, 'login-email').fill(username);
  await visible(page, 'login-password').fill(password);
  await visible(page, 'login-submit').click();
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

  await followMail(page, await mailedLink(USERNAME), async (mail) => {
    await mail.locator('#confirm').click();
    await mail.locator('#confirmed').waitFor();
  });

  await visible(page, 'account-created-login').click();
  await signIn(page, USERNAME, 'not-the-password');
  // The server's own description, between two blanks.
  const error = visible(page, 'login-error');
  await error.waitFor();
  assert.equal(await error.textContent(), ' Invalid credentials given. ');

  await visible(page, 'login-password').fill(PASSWORD);
  await visible(page, 'login-submit').click();
  // Back to the flow screen the sign-in started from.
  await visible(page, 'game-page').waitFor();
  await openDrawer(page);
  assert.equal(await visible(page, 'drawer-login-username').textContent(), USERNAME);
  await closeDrawer(page);

  assert.deepEqual(session.pageErrors, []);
});

test('a forgotten password is set anew through the mailed link, and the sign-in takes the new one', async () => {
  const reset = await startApp();
  try {
    const { page, server } = reset;
    const username = 'forgetful@example.test';
    const newPassword = 'Another-Quiet-Lamp-7';
    await fetch(`${server.url}api/users/register/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password: PASSWORD, first_name: 'Bo', lang: 'en' }),
    });
    await startTheApp(reset);
    await pressStart(page);
    await openDrawer(page);
    await byTestId(page, 'drawer-login').click();
    await closeDrawer(page);
    await visible(page, 'login-use-email').click();
    await visible(page, 'register-login').click();
    await visible(page, 'login-forgot').click();
    await visible(page, 'forgot-email').fill(username);
    await visible(page, 'forgot-submit').click();
    await visible(page, 'forgot-sent').waitFor();

    const answer = await fetch(
      `${server.url}stand-in/test/last-code?username=${encodeURIComponent(username)}`,
    );
    const { link, purpose } = (await answer.json()) as { link: string; purpose: string };
    assert.equal(purpose, 'reset');
    await followMail(page, link, async (mail) => {
      await mail.locator('#password').fill(newPassword);
      await mail.locator('#password2').fill(newPassword);
      await mail.locator('#reset').click();
      await mail.locator('#changed').waitFor();
    });

    // The address was never confirmed: the new password leads to the unconfirmed-address warning.
    await visible(page, 'forgot-login').click();
    await signIn(page, username, newPassword);
    await visible(page, 'screen-WarningEmailNotConfirmed').waitFor();
    assert.deepEqual(reset.pageErrors, []);
  } finally {
    await reset.close();
  }
});

test('while the password estimator cannot load, REGISTER says so; once it loads, the bar and the label come back', async () => {
  const offline = await startApp();
  try {
    const { page } = offline;
    // The estimator's dictionaries (their keyboard layouts name "dvorak") fail to arrive.
    let blocked = true;
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      if (!blocked) return route.continue();
      const answer = await route.fetch();
      const script = await answer.text();
      if (script.includes('dvorak')) return route.abort('internetdisconnected');
      return route.fulfill({ response: answer, body: script });
    });
    await startTheApp(offline);
    await pressStart(page);
    await openDrawer(page);
    await byTestId(page, 'drawer-login').click();
    await closeDrawer(page);
    await visible(page, 'login-use-email').click();
    await visible(page, 'register-email').fill('offline-player@example.test');
    await visible(page, 'register-password').fill(PASSWORD);
    await visible(page, 'register-first-name').fill('Ada');
    await visible(page, 'register-submit').click();
    const unavailable = visible(page, 'register-strength-unavailable');
    await unavailable.waitFor();
    assert.equal(
      await unavailable.textContent(),
      'The password strength check is unavailable. Check your connection and try again.',
    );
    assert.equal(await visible(page, 'strength-bar').count(), 0);
    assert.equal(await byTestId(page, 'register-strength').textContent(), '');

    blocked = false;
    await visible(page, 'register-password').fill(`${PASSWORD}!`);
    await visible(page, 'register-strength').filter({ hasText: 'Strong' }).waitFor();
    await visible(page, 'strength-bar').waitFor();
    assert.equal(await visible(page, 'register-strength-unavailable').count(), 0);
    await visible(page, 'register-submit').click();
    await visible(page, 'screen-AccountCreated').waitFor();
    assert.deepEqual(offline.pageErrors, []);
  } finally {
    await offline.close();
  }
});
